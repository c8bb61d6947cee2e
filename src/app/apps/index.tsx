import { generalGlyph } from '../components/glyph';
import type { AppLayoutContent } from '../layout/app_layout_model';
import { AppsWidget } from './apps_widget';

/** The apps tab of the main layout. */
export const tab: AppLayoutContent = {
  pageBuilder: () => <AppsWidget />,
  itemBuilder: (texts) => ({
    icon: generalGlyph('apps'),
    activeIcon: generalGlyph('appsActive'),
    label: texts.appsLabel,
  }),
};
