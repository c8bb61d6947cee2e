import type { BackGuard } from './back_guard.types';

const guardMark = 'vemoBackGuard';

// The browser's back button is no back action the app can refuse: it moves through the
// tab's history, out of the app at its first entry. While held, the current entry is
// doubled; going back onto the copy underneath is undone at once, before the navigator
// hears of it, so the page and the address stay as they are.
export const backGuard = {
  hold() {
    const guarded: unknown = history.state;
    const guardedId = (guarded as { id?: unknown } | null)?.id;
    const pushGuard = () =>
      history.pushState({ ...(guarded as object), [guardMark]: true }, '', location.href);
    const onPopState = (event: PopStateEvent) => {
      const state = event.state as Record<string, unknown> | null;
      if (state?.[guardMark] || state?.id !== guardedId) return;
      event.stopImmediatePropagation();
      pushGuard();
    };
    pushGuard();
    window.addEventListener('popstate', onPopState, true);
    return () => window.removeEventListener('popstate', onPopState, true);
  },
} satisfies BackGuard;
