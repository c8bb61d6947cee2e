import { generalGlyph } from '../components/glyph';
import type { AppLayoutContent } from '../layout/app_layout_model';
import type { HomeOutline } from '../services';
import { HomeOutlineWidget } from './home_outline_widget';
import { HomeWidget } from './home_widget';

/** The home tab of the main layout. */
export const tab: AppLayoutContent = {
  pageBuilder: () => <HomeWidget />,
  itemBuilder: (texts) => ({
    icon: generalGlyph('home'),
    activeIcon: generalGlyph('homeActive'),
    label: texts.homeLabel,
  }),
};

export { readCacheAhead } from './home_cache';

/** The home page's skeleton, for the start-up's skeleton and the layout before its tabs. */
export const homeOutline: HomeOutline = { Outline: HomeOutlineWidget };
