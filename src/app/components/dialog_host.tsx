import { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { ChangeNotifier, useListenable } from '../base/change_notifier';
import { navigationRef } from '../navigation/navigation';

export interface DialogOptions {
  /** A tap on the dimmed area around the dialog closes it (with no result). */
  barrierDismissible?: boolean;
  /** The system's back action closes it (with no result); when false, back does nothing while it is up. */
  canPop?: boolean;
  /** Shown over whatever page is current, also over pages opened after it. */
  overEveryPage?: boolean;
  /** The area around the dialog is darkened (the default); when false the page shows as it is. */
  dimmed?: boolean;
  /** Fills the whole screen, without the safe-area insets and without a barrier (a page shown as a dialog). */
  fullScreen?: boolean;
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
  readonly close: (result?: unknown) => void;
}

function currentRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/** The dialogs that are open, last on top. */
class _DialogStack extends ChangeNotifier {
  private nextId = 1;
  entries: readonly DialogEntry[] = [];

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
        this.notifyListeners();
        resolve(result as T | undefined);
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

  /** The back action: closes the top dialog shown when it allows; answers whether a dialog took it. */
  back(routeKey: string | undefined): boolean {
    const shown = this.shownOver(routeKey);
    const top = shown[shown.length - 1];
    if (!top) return false;
    if (top.canPop) top.close();
    return true;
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

function useCurrentRouteKey(): string | undefined {
  const [key, setKey] = useState(currentRouteKey);
  useEffect(() => {
    const follow = () => {
      const current = currentRouteKey();
      if (current !== undefined) dialogStack.place(current);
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

/**
 * Where the dialogs are drawn: over the whole app, inside the providers of the texts and
 * the theme so that a dialog reads them like any screen. Mounted once near the root.
 */
export function DialogHost() {
  useListenable(dialogStack);
  const routeKey = useCurrentRouteKey();
  const shown = dialogStack.shownOver(routeKey);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      dialogStack.back(currentRouteKey()),
    );
    return () => subscription.remove();
  }, []);

  return (
    <>
      {shown.map((entry) => (
        <View key={entry.id} style={styles.layer} testID="dialog-layer">
          {entry.fullScreen ? (
            entry.content
          ) : (
            <>
              <Pressable
                testID="dialog-barrier"
                accessible={false}
                style={[StyleSheet.absoluteFill, styles.barrier, entry.dimmed ? styles.dim : null]}
                onPress={() => entry.barrierDismissible && entry.close()}
              />
              <View style={styles.center} pointerEvents="box-none">
                {entry.content}
              </View>
            </>
          )}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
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
