import { useEffect, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { ChangeNotifier, useListenable } from '../globals/change_notifier';
import { navigationRef } from './navigation';

interface RouteDialog {
  readonly id: number;
  /** The route it was opened over; none when no route was shown yet (the first one takes it). */
  readonly routeKey: string | undefined;
  readonly content: ReactNode;
  readonly close: (result?: unknown) => void;
}

class _RouteDialogs extends ChangeNotifier {
  private nextId = 1;
  entries: readonly RouteDialog[] = [];

  open<T>(build: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      let open = true;
      const close = (result?: unknown) => {
        if (!open) return;
        open = false;
        this.entries = this.entries.filter((entry) => entry.id !== id);
        this.notifyListeners();
        resolve(result as T | undefined);
      };
      const routeKey = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
      this.entries = [...this.entries, { id, routeKey, content: build(close), close }];
      this.notifyListeners();
    });
  }
}

export const routeDialogs = new _RouteDialogs();

/**
 * Shows a dialog over the page that is shown now, the way a dialog opened from a page
 * belongs to it: a page opened later covers it, and it comes back with its page. Neither
 * a tap beside it nor the back action closes it; it answers what it is closed with.
 */
export function showRouteDialog<T>(
  build: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return routeDialogs.open(build);
}

/** Draws the dialogs of one route over its page; `first` also takes those opened before any route was shown. */
export function RouteDialogHost({ routeKey, first }: { routeKey: string; first: boolean }) {
  useListenable(routeDialogs);
  const entries = routeDialogs.entries.filter(
    (entry) => entry.routeKey === routeKey || (first && entry.routeKey === undefined),
  );
  const up = entries.length > 0;

  useEffect(() => {
    if (!up) return;
    // The back action would leave the page, and the app with it: it does nothing while up.
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => navigationRef.getCurrentRoute()?.key === routeKey,
    );
    return () => subscription.remove();
  }, [up, routeKey]);

  return entries.map((entry) => (
    <View key={entry.id} style={styles.layer} testID="route-dialog-layer">
      <Pressable accessible={false} style={[StyleSheet.absoluteFill, styles.barrier]} />
      <View style={styles.center} pointerEvents="box-none">
        {entry.content}
      </View>
    </View>
  ));
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: 900 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)', cursor: 'auto' },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
});
