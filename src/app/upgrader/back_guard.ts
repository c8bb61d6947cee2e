import type { BackGuard } from './back_guard.types';

// On a phone the dialog host takes the back action itself while a dialog that cannot
// be popped is up; nothing more is needed.
export const backGuard = {
  hold() {
    return () => {};
  },
} satisfies BackGuard;
