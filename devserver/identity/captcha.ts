import { randomInt } from 'node:crypto';

import { captchaPng } from './captcha_png';
import { identityState, regionTable } from './state';
import type { Route } from '../core/types';

export const CAPTCHA_LENGTH = 4;

function newCaptchaText(): string {
  let text = '';
  for (let i = 0; i < CAPTCHA_LENGTH; i++) text += String(randomInt(0, 10));
  return text;
}

/** Every load draws a new text for the device and forgets the one before ("?t=" only defeats caches). */
export const captchaRoute: Route = {
  method: 'GET',
  path: '/Account/Captcha/{deviceId}',
  handle(req, ctx) {
    const text = newCaptchaText();
    regionTable(identityState(ctx).captchas, req.region)[req.params.deviceId] = text;
    return {
      status: 200,
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' },
      body: captchaPng(text),
    };
  },
};
