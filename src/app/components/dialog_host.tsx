import { useEffect, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { ChangeNotifier, useListenable } from '../globals/change_notifier';

export interface DialogOptions {
  /** A tap on the dimmed area around the dialog closes it (with no result). */
  barrierDismissible?: boolean;
  /** The system's back action closes it (with no result); when false, back does nothing while it is up. */
  canPop?: boolean;
}

interface DialogEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  readonly canPop: boolean;
  readonly close: (result?: unknown) => void;
}

/** The dialogs that are up, last on top. */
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
      const entry: DialogEntry = {
        id,
        content: build(close),
        barrierDismissible: options.barrierDismissible ?? true,
        canPop: options.canPop ?? true,
        close,
      };
      this.entries = [...this.entries, entry];
      this.notifyListeners();
    });
  }

  /** The back action: closes the top dialog when it allows; answers whether a dialog took it. */
  back(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.canPop) top.close();
    return true;
  }
}

export const dialogStack = new _DialogStack();

/**
 * Shows a dialog over every screen and answers what it was closed with (none when the
 * barrier or the back action closed it). The dialog's view is made once, given the
 * function that closes it.
 */
export function showDialog<T>(
  build: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return dialogStack.push(build, options);
}

/**
 * Where the dialogs are drawn: over the whole app, inside the providers of the texts and
 * the theme so that a dialog reads them like any screen. Mounted once near the root.
 */
export function DialogHost() {
  useListenable(dialogStack);
  const entries = dialogStack.entries;

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      dialogStack.back(),
    );
    return () => subscription.remove();
  }, []);

  return (
    <>
      {entries.map((entry) => (
        <View key={entry.id} style={styles.layer} testID="dialog-layer">
          <Pressable
            testID="dialog-barrier"
            accessible={false}
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => entry.barrierDismissible && entry.close()}
          />
          <View style={styles.center} pointerEvents="box-none">
            {entry.content}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: 1000 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)', cursor: 'auto' },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
});
