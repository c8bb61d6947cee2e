/*
 * Describes the apps tab for the main layout. The page's module is reached through a dynamic
 * import, which runs when the loader function is called.
 */
import { generalGlyph } from '../components/glyph';
import type { AppLayoutContent } from '../layout/app_layout_model';
import { lazyTabPage } from '../layout/lazy_tab_page';

/** The apps tab of the main layout. */
export const tab: AppLayoutContent = {
  pageBuilder: lazyTabPage(
    'apps',
    () => import('./apps_widget'),
    (m) => m.AppsWidget,
  ),
  itemBuilder: (texts) => ({
    icon: generalGlyph('apps'),
    activeIcon: generalGlyph('appsActive'),
    label: texts.appsLabel,
  }),
};
