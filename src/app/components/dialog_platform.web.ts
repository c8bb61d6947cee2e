import type { View } from 'react-native';

import type { DialogKey, DialogPlatform } from './dialog_platform.types';

// A browser has no back key that the app could hear (react-native-web's BackHandler only
// complains): its back button moves through the tab's history. While a dialog takes the
// back action, the page's entry is doubled by a marked copy; going back off the copy is
// the back action, heard before the navigator (which would pop the page under the
// dialog) and kept from it. A dialog that refuses back gets its copy again; once no
// dialog is left, the copy is left by going back, unheard by the navigator too; whoever
// closed the dialog hears of it once that step is done, so that a page it pops next is
// popped from the page's own entry.
const mark = 'vemoDialog';

type Entry = { id?: unknown; [mark]?: true } | null;
const current = () => history.state as Entry;
const marked = () => current()?.[mark] === true;

function watchBack(
  top: () => number | undefined,
  isOpen: (id: number) => boolean,
  back: () => void,
) {
  let onMark = marked();
  let markedId: unknown;
  // The dialog the copy is kept for: while it is open, also under a page opened over its
  // own, the copy stays where it is in the history.
  let markedFor: number | undefined;
  const held = () => markedFor !== undefined && isOpen(markedFor);
  // The entry below the copy that our own step back lands on.
  let leaving: { id: unknown } | undefined;
  let waiting: (() => void)[] = [];
  const flush = () => {
    const runs = waiting;
    waiting = [];
    for (const run of runs) run();
  };

  const sync = () => {
    if (leaving) return;
    const shown = top();
    if (marked()) {
      if (shown !== undefined && !held()) markedFor = shown;
    } else if (shown !== undefined && current()?.id !== undefined) {
      // (Not before the navigator has written the page's entry, which it does in place.)
      markedId = current()?.id;
      markedFor = shown;
      history.pushState({ ...current(), [mark]: true }, '', location.href);
    }
    if (marked() && shown === undefined && !held()) {
      const step = { id: current()?.id };
      leaving = step;
      history.back();
      // A browser that does not take the step (none is left) fires nothing.
      setTimeout(() => {
        if (leaving !== step) return;
        leaving = undefined;
        flush();
      }, 1000);
    }
    onMark = marked();
  };

  const onPopState = (event: PopStateEvent) => {
    const state = event.state as Entry;
    if (leaving) {
      const ours = state?.id === leaving.id && !state?.[mark];
      leaving = undefined;
      if (ours) event.stopImmediatePropagation();
      onMark = marked();
      sync();
      flush();
      return;
    }
    if (onMark && !state?.[mark] && state?.id === markedId && top() !== undefined) {
      event.stopImmediatePropagation();
      onMark = false;
      back();
    }
    // Back on a copy made earlier (a page opened over its dialog was left): its page is the
    // one whose back the copy takes.
    if (marked()) markedId = current()?.id;
    onMark = marked();
    sync();
  };
  window.addEventListener('popstate', onPopState, true);
  // The navigator writes the entry it is on anew in place (after a step back, a change of
  // the page's arguments): on the copy, the mark stays.
  const replaceState = history.replaceState;
  history.replaceState = function (data: unknown, unused: string, url?: string | URL | null) {
    const now = current();
    const entry = data as Entry;
    const keep = now?.[mark] === true && entry?.id === now.id && entry?.[mark] !== true;
    replaceState.call(history, keep ? { ...entry, [mark]: true } : data, unused, url);
  };
  return {
    sync,
    settled(run: () => void) {
      if (leaving) waiting.push(run);
      else run();
    },
    stop() {
      window.removeEventListener('popstate', onPopState, true);
      history.replaceState = replaceState;
    },
  };
}

const tabbableSelector =
  'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"])';

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(tabbableSelector)).filter(
    (element) =>
      !(element as HTMLButtonElement).disabled &&
      element.getAttribute('aria-disabled') !== 'true' &&
      element.getClientRects().length > 0 &&
      element.closest('[inert]') === null,
  );
}

// The entries of a menu or a list that the arrow keys step through.
const entryRoles = ['menuitem', 'menuitemradio', 'menuitemcheckbox', 'option', 'radio'];

function entries(root: HTMLElement): HTMLElement[] {
  return Array.from(
    root.querySelectorAll<HTMLElement>(entryRoles.map((role) => `[role="${role}"]`).join(',')),
  ).filter((element) => element.getClientRects().length > 0);
}

const asElement = (view: View | null) => view as unknown as HTMLElement | null;

export const dialogPlatform: DialogPlatform = {
  watchBack,
  focused: () => document.activeElement,
  refocus(target) {
    if (
      !(target instanceof HTMLElement) ||
      !target.isConnected ||
      target.getClientRects().length === 0 ||
      target.closest('[inert]') !== null
    )
      return false;
    target.focus({ preventScroll: true });
    return document.activeElement === target;
  },
  // The background is made inert instead, which also hides it from the screen reader.
  hiddenProps: () => ({}),
  focusInto(view) {
    const root = asElement(view);
    if (!root) return;
    // A menu or a list opens on its chosen entry, else on its first.
    const list = entries(root);
    const first =
      list.find(
        (entry) =>
          entry.getAttribute('aria-selected') === 'true' ||
          entry.getAttribute('aria-checked') === 'true',
      ) ??
      list[0] ??
      tabbables(root)[0];
    if (first) {
      first.focus({ preventScroll: true });
      return;
    }
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    root.focus({ preventScroll: true });
  },
  setInert(view, inert) {
    const element = asElement(view);
    if (element) element.inert = inert;
  },
  watchKeys(handle) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.isComposing || event.altKey || event.ctrlKey || event.metaKey) return;
      const key: DialogKey | undefined =
        event.key === 'Tab'
          ? event.shiftKey
            ? 'ShiftTab'
            : 'Tab'
          : (['Escape', 'ArrowUp', 'ArrowDown', 'Home', 'End'] as const).find(
              (name) => name === event.key,
            );
      if (key && handle(key)) {
        event.preventDefault();
        event.stopPropagation();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  },
  moveFocus(view, key) {
    const root = asElement(view);
    if (!root) return false;
    const active = document.activeElement as HTMLElement | null;
    if (key === 'Tab' || key === 'ShiftTab') {
      const all = tabbables(root);
      if (all.length === 0) return true;
      const at = active ? all.indexOf(active) : -1;
      const next =
        key === 'Tab'
          ? at < 0 || at === all.length - 1
            ? 0
            : at + 1
          : at <= 0
            ? all.length - 1
            : at - 1;
      // Inside the list the browser's own order holds; only its two ends wrap round.
      if (at >= 0 && next === at + (key === 'Tab' ? 1 : -1)) return false;
      all[next].focus();
      return true;
    }
    const list = entries(root);
    const at = active ? list.indexOf(active) : -1;
    if (at < 0) return false;
    const last = list.length - 1;
    const next =
      key === 'ArrowDown'
        ? at === last
          ? 0
          : at + 1
        : key === 'ArrowUp'
          ? at === 0
            ? last
            : at - 1
          : key === 'Home'
            ? 0
            : last;
    list[next].focus();
    return true;
  },
};
