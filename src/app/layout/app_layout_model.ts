import type { ReactNode } from 'react';

import { ChangeNotifier } from '../base/change_notifier';
import type { AppLocalizations } from '../localizations/app_localizations';

/** The tabs, in bar order. */
export const appLayoutIndexes = ['home', 'apps', 'messages', 'personal'] as const;
export type AppLayoutIndex = (typeof appLayoutIndexes)[number];

/** One item of the bottom bar: its icon, the icon while it is selected, and its label. */
export interface BottomBarItem {
  icon: ReactNode;
  activeIcon: ReactNode;
  label: string;
}

/** One tab as its module describes it. */
export interface AppLayoutContent {
  pageBuilder: () => ReactNode;
  itemBuilder: (texts: AppLocalizations) => BottomBarItem;
}

/** The state of the main layout: the current tab and the four tab descriptions. */
export class AppLayoutModel extends ChangeNotifier {
  index: AppLayoutIndex = 'home';

  constructor(readonly contents: readonly AppLayoutContent[]) {
    super();
  }

  setIndex(index: AppLayoutIndex): void {
    if (index === this.index) return;
    this.index = index;
    this.notifyListeners();
  }
}
