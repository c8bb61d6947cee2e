import type { PushModuleLink } from './native_push_module.types';
import { installPushDriver } from './push_driver';
import { PushStandIn } from './push_stand_in';

declare const __DEV__: boolean;

const standIn = new PushStandIn();

// Development and test builds only: a release build has the stand-in, which never raises
// anything by itself, and no way to drive it.
if (__DEV__ || process.env.EXPO_PUBLIC_DEVELOPMENT_BUILD === '1') installPushDriver(standIn);

export const pushModuleLink = standIn.link satisfies PushModuleLink;
