import { AccessibilityInfo, BackHandler, findNodeHandle } from 'react-native';

import type { DialogPlatform } from './dialog_platform.types';

// On a phone the back key (and a hardware keyboard's Escape, which Android sends as back)
// reaches the app's back listeners; the screen reader's focus is moved by an event, and
// the views behind a dialog are hidden from it by their props (see the host).
export const dialogPlatform: DialogPlatform = {
  watchBack(top, _isOpen, back) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (top() === undefined) return false;
      back();
      return true;
    });
    return { sync() {}, settled: (run) => run(), stop: () => subscription.remove() };
  },
  focused: () => undefined,
  refocus: () => false,
  hiddenProps: (hidden) => ({
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  }),
  focusInto(view) {
    if (view && findNodeHandle(view) !== null)
      AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
  },
  setInert() {},
  watchKeys: () => () => {},
  moveFocus: () => false,
};
