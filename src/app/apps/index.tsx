import { generalGlyph } from '../components/glyph';
import type { AppLayoutContent } from '../layout/app_layout_model';
import { AppsPlaceholder } from './apps_tab';

/** The apps tab of the main layout. */
export const tab: AppLayoutContent = {
  pageBuilder: () => <AppsPlaceholder />,
  itemBuilder: (texts) => ({
    icon: generalGlyph('apps'),
    activeIcon: generalGlyph('appsActive'),
    label: texts.appsLabel,
  }),
};
