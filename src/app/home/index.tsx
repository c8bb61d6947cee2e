import { generalGlyph } from '../components/glyph';
import type { AppLayoutContent } from '../layout/app_layout_model';
import { HomePlaceholder } from './home_tab';

/** The home tab of the main layout. */
export const tab: AppLayoutContent = {
  pageBuilder: () => <HomePlaceholder />,
  itemBuilder: (texts) => ({
    icon: generalGlyph('home'),
    activeIcon: generalGlyph('homeActive'),
    label: texts.homeLabel,
  }),
};
