import {
  createContext,
  use,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChangeNotifier, useListenable } from '../base/change_notifier';
import { navigationRef } from '../navigation/navigation';
import { dialogPlatform } from './dialog_platform';
import type { DialogKey } from './dialog_platform.types';

export interface DialogOptions {
  /** A tap on the dimmed area around the dialog closes it (with no result); so does Escape. */
  barrierDismissible?: boolean;
  /** The system's back action closes it (with no result); when false, back does nothing while it is up. */
  canPop?: boolean;
  /** Shown over whatever page is current, also over pages opened after it. */
  overEveryPage?: boolean;
  /** The area around the dialog is darkened (the default); when false the page shows as it is. */
  dimmed?: boolean;
  /** Fills the whole screen, without the safe-area insets and without a barrier (a page shown as a dialog). */
  fullScreen?: boolean;
  /**
   * Drawn over the page without standing in its way (an animation): it takes neither the
   * focus nor the keys nor the back action, and the page stays in reach.
   */
  passive?: boolean;
}

interface DialogEntry {
  readonly id: number;
  /**
   * The page it was opened over; none when it stays over every page. One opened before
   * the navigator showed its first page belongs to that page once it is shown.
   */
  routeKey: string | undefined;
  /** Opened before the navigator showed a page, and not yet given one. */
  unplaced: boolean;
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  readonly canPop: boolean;
  readonly dimmed: boolean;
  readonly fullScreen: boolean;
  readonly passive: boolean;
  readonly close: (result?: unknown) => void;
}

function currentRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/** The dialogs that are open, last on top. */
class _DialogStack extends ChangeNotifier {
  private nextId = 1;
  entries: readonly DialogEntry[] = [];
  // What the back action does instead of closing a dialog, as its view asked.
  private readonly backActions = new Map<number, () => void>();
  // Runs a closed dialog's answer once the host is done with its closing.
  private settle: (run: () => void) => void = (run) => run();

  setSettle(settle: ((run: () => void) => void) | undefined): void {
    this.settle = settle ?? ((run) => run());
  }

  setBackAction(id: number, onBack: (() => void) | undefined): void {
    if (onBack) this.backActions.set(id, onBack);
    else this.backActions.delete(id);
  }

  push<T>(
    build: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let open = true;
      const close = (result?: unknown) => {
        if (!open) return;
        open = false;
        this.entries = this.entries.filter((entry) => entry.id !== id);
        this.backActions.delete(id);
        this.notifyListeners();
        this.settle(() => resolve(result as T | undefined));
      };
      const routeKey = options.overEveryPage ? undefined : currentRouteKey();
      const entry: DialogEntry = {
        id,
        routeKey,
        unplaced: !options.overEveryPage && routeKey === undefined,
        content: build(close),
        barrierDismissible: options.barrierDismissible ?? true,
        canPop: options.canPop ?? true,
        dimmed: options.dimmed ?? true,
        fullScreen: options.fullScreen ?? false,
        passive: options.passive ?? false,
        close,
      };
      this.entries = [...this.entries, entry];
      this.notifyListeners();
    });
  }

  /** Gives the dialogs opened before the navigator's first page that page. */
  place(routeKey: string): void {
    for (const entry of this.entries) {
      if (!entry.unplaced) continue;
      entry.unplaced = false;
      entry.routeKey = routeKey;
    }
  }

  /** The dialogs shown while the given page is current: a page opened later covers them. */
  shownOver(routeKey: string | undefined): DialogEntry[] {
    return this.entries.filter(
      (entry) =>
        entry.routeKey === undefined || routeKey === undefined || entry.routeKey === routeKey,
    );
  }

  /** The top dialog shown while the given page is current that stands in the page's way. */
  topOver(routeKey: string | undefined): DialogEntry | undefined {
    return this.shownOver(routeKey)
      .filter((entry) => !entry.passive)
      .pop();
  }

  /** The back action: closes the top dialog shown when it allows; answers whether a dialog took it. */
  back(routeKey: string | undefined): boolean {
    const top = this.topOver(routeKey);
    if (!top) return false;
    const onBack = this.backActions.get(top.id);
    if (onBack) onBack();
    else if (top.canPop) top.close();
    return true;
  }

  /** Closes the dialogs whose page the navigator no longer holds (popped under them). */
  closeRemoved(routeKeys: ReadonlySet<string>): void {
    for (const entry of this.entries) {
      if (entry.routeKey !== undefined && !routeKeys.has(entry.routeKey)) entry.close();
    }
  }
}

export const dialogStack = new _DialogStack();

/**
 * Shows a dialog over the current page and answers what it was closed with (none when the
 * barrier or the back action closed it). A page opened while it is up covers it, and it
 * comes back with its page. The dialog's view is made once, given the function that closes it.
 */
export function showDialog<T>(
  build: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return dialogStack.push(build, options);
}

interface NavigationStateLike {
  readonly routes?: readonly { readonly key?: string; readonly state?: unknown }[];
}

function routeKeysOf(state: NavigationStateLike | undefined, into = new Set<string>()) {
  for (const route of state?.routes ?? []) {
    if (route.key !== undefined) into.add(route.key);
    routeKeysOf(route.state as NavigationStateLike | undefined, into);
  }
  return into;
}

function useCurrentRouteKey(): string | undefined {
  const [key, setKey] = useState(currentRouteKey);
  useEffect(() => {
    const follow = () => {
      const current = currentRouteKey();
      if (current !== undefined) dialogStack.place(current);
      const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      if (state) dialogStack.closeRemoved(routeKeysOf(state));
      setKey(current);
    };
    // The host may be drawn before the navigator: the first page is placed when it is ready.
    follow();
    const unsubscribeReady = navigationRef.addListener('ready', follow);
    const unsubscribeState = navigationRef.addListener('state', follow);
    return () => {
      unsubscribeReady();
      unsubscribeState();
    };
  }, []);
  return key;
}

// The id of the dialog a view is drawn in.
const DialogIdContext = createContext<number | undefined>(undefined);

/** The id of the title of the dialog this view is in, which names the dialog; none outside one. */
export function useDialogTitleId(): string | undefined {
  const id = use(DialogIdContext);
  return id === undefined ? undefined : 'dialog-title-' + id;
}

/**
 * While the dialog this view is in is on top, the back action (a phone's back, the
 * browser's back) runs `onBack` instead of closing the dialog.
 */
export function useDialogBackAction(onBack: () => void): void {
  const id = use(DialogIdContext);
  useEffect(() => {
    if (id === undefined) return;
    dialogStack.setBackAction(id, onBack);
    return () => dialogStack.setBackAction(id, undefined);
  }, [id, onBack]);
}

/**
 * Where the dialogs are drawn: over the whole app (the host's children, which it keeps
 * out of reach while a dialog stands over them), inside the providers of the texts and
 * the theme so that a dialog reads them like any screen. Mounted once near the root.
 *
 * The dialog on top holds the focus: it moves into the dialog when it opens, Tab keeps it
 * inside, the arrow keys step through a menu's or a list's entries, and it goes back to
 * where it was when the dialog closes. Escape closes a dialog that a tap beside it closes.
 */
export function DialogHost({ children }: { children?: ReactNode }) {
  useListenable(dialogStack);
  const routeKey = useCurrentRouteKey();
  const shown = dialogStack.shownOver(routeKey);
  const top = dialogStack.topOver(routeKey);
  const background = useRef<View>(null);
  const layers = useRef(new Map<number, View>());
  // The dialogs that held the focus, with where it was before, in the order they opened.
  const focusedFrom = useRef(new Map<number, unknown>());
  const shownBefore = useRef<ReadonlySet<number>>(new Set());
  const topBefore = useRef<number | undefined>(undefined);
  const back = useRef<{ sync(): void } | undefined>(undefined);
  const layerOf = (entry: DialogEntry) => layers.current.get(entry.id) ?? null;

  useEffect(() => {
    const watch = dialogPlatform.watchBack(
      () => dialogStack.topOver(currentRouteKey())?.id,
      (id) => dialogStack.entries.some((entry) => entry.id === id),
      () => void dialogStack.back(currentRouteKey()),
    );
    back.current = watch;
    // At once, before whoever closed a dialog goes on (and perhaps pops its page): the
    // browser's history steps one at a time, in the order they were asked for.
    const syncBack = () => watch.sync();
    dialogStack.addListener(syncBack);
    dialogStack.setSettle((run) => watch.settled(run));
    const stopKeys = dialogPlatform.watchKeys((key: DialogKey) => {
      const entry = dialogStack.topOver(currentRouteKey());
      if (!entry) return false;
      if (key === 'Escape') {
        if (entry.barrierDismissible) entry.close();
        return entry.barrierDismissible;
      }
      return dialogPlatform.moveFocus(layers.current.get(entry.id) ?? null, key);
    });
    return () => {
      dialogStack.removeListener(syncBack);
      dialogStack.setSettle(undefined);
      watch.stop();
      stopKeys();
      back.current = undefined;
    };
  }, []);

  useLayoutEffect(() => {
    dialogPlatform.setInert(background.current, top !== undefined);
    // What only draws over the page (a copy of a card in flight) is no control either.
    for (const entry of shown) dialogPlatform.setInert(layerOf(entry), entry !== top);
    // The focus goes back to where it was before the first of those that closed while shown.
    const open = new Set(dialogStack.entries.map((entry) => entry.id));
    let giveBack: { to: unknown } | undefined;
    for (const [id, from] of focusedFrom.current) {
      if (open.has(id)) continue;
      focusedFrom.current.delete(id);
      if (!giveBack && shownBefore.current.has(id)) giveBack = { to: from };
    }
    if (top && top.id !== topBefore.current) {
      if (!focusedFrom.current.has(top.id)) {
        focusedFrom.current.set(top.id, giveBack ? giveBack.to : dialogPlatform.focused());
        dialogPlatform.focusInto(layerOf(top));
      } else if (!(giveBack && dialogPlatform.refocus(giveBack.to))) {
        dialogPlatform.focusInto(layerOf(top));
      }
    } else if (!top && giveBack) {
      dialogPlatform.refocus(giveBack.to);
    }
    topBefore.current = top?.id;
    shownBefore.current = new Set(shown.map((entry) => entry.id));
    back.current?.sync();
  });

  return (
    <>
      {children !== undefined ? (
        <View
          ref={background}
          style={styles.background}
          {...dialogPlatform.hiddenProps(top !== undefined)}
        >
          {children}
        </View>
      ) : null}
      {shown.map((entry) => (
        <DialogIdContext key={entry.id} value={entry.id}>
          <View
            ref={(node) => {
              if (node) layers.current.set(entry.id, node);
              else layers.current.delete(entry.id);
            }}
            style={styles.layer}
            testID="dialog-layer"
            pointerEvents={entry.passive ? 'none' : 'auto'}
            accessibilityViewIsModal={entry === top}
            {...dialogPlatform.hiddenProps(entry !== top)}
          >
            {entry.fullScreen ? (
              entry.content
            ) : (
              <>
                <Pressable
                  testID="dialog-barrier"
                  accessible={false}
                  focusable={false}
                  tabIndex={-1}
                  style={[
                    StyleSheet.absoluteFill,
                    styles.barrier,
                    entry.dimmed ? styles.dim : null,
                  ]}
                  onPress={() => entry.barrierDismissible && entry.close()}
                />
                <View style={styles.center} pointerEvents="box-none">
                  {entry.content}
                </View>
              </>
            )}
          </View>
        </DialogIdContext>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: 1000 },
  barrier: { cursor: 'auto' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
});
