import type { RefObject } from 'react';
import { Keyboard, type View } from 'react-native';

import { StandardAlertDialog, TextButton } from './dialog';
import { showDialog } from './dialog_host';
import { toastQueue } from './toast_queue';

import type { Rect } from './parabola_path';

export type { Rect } from './parabola_path';

/** The standard alert with one "OK" button; a tap outside closes it too. Completes when it is closed. */
export async function alert(message: string, title: string): Promise<void> {
  await showDialog<void>(
    (close) => (
      <StandardAlertDialog
        title={title}
        content={message}
        actions={[<TextButton key="ok" label="OK" testID="alert-ok" onPress={() => close()} />]}
      />
    ),
    { barrierDismissible: true },
  );
}

/** Queues a toast at the bottom of the screen. */
export function showToast(message: string): Promise<boolean> {
  toastQueue.add(message);
  return Promise.resolve(true);
}

/** Takes the focus from every text field, so the keyboard closes. */
export function blur(): void {
  Keyboard.dismiss();
}

/** Where the view is on the screen, or none when it is not laid out on the screen. */
export function getBounds(view: RefObject<View | null>): Promise<Rect | undefined> {
  const node = view.current;
  if (!node || typeof node.measureInWindow !== 'function') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    node.measureInWindow((left, top, width, height) => {
      const numbers = [left, top, width, height];
      resolve(
        numbers.every((n) => typeof n === 'number' && Number.isFinite(n))
          ? { left, top, width, height }
          : undefined,
      );
    });
  });
}
