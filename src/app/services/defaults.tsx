import type { ReactNode } from 'react';

import type { EventStream } from '../../push_client';
import { ChangeNotifier } from '../base/change_notifier';
import type { AppServices, UnreadCountModel } from './app_services';

class NoUnreadCount extends ChangeNotifier implements UnreadCountModel {
  readonly count = 0;
  readonly newStream: EventStream<void> = { listen: () => ({ cancel: () => {} }) };

  async refreshCount(): Promise<void> {}

  async notifyNew(): Promise<void> {}

  increment(): void {}

  decrement(): void {}
}

function PassThrough({ children }: { children: ReactNode }) {
  return children;
}

/**
 * Services that do nothing, for tests and for a view drawn outside the root (the startup
 * report then sends the "unknown" notification status); `buildServices` and tests put
 * their own in with `overrides`.
 */
export function defaultServices(overrides: Partial<AppServices> = {}): AppServices {
  return {
    push: {
      listen: () => {},
      init: async () => {},
      permissionStatus: async () => 0,
      deviceId: async () => undefined,
    },
    webViewCookies: { clearAll: async () => {} },
    downloader: { init: async () => {} },
    updateCheck: { checkVersion: async () => {}, Provider: PassThrough },
    homeOutline: { Outline: undefined },
    messageModel: new NoUnreadCount(),
    ...overrides,
  };
}
