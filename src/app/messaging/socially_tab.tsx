import { Glyph, glyphCode } from '../components/glyph';
import type { AppLayoutContent } from '../layout/app_layout_model';
import { lazyTabPage } from '../layout/lazy_tab_page';

/** The social item of the bar: a tap opens the school's social page instead of this tab. */
export const sociallyTab: AppLayoutContent = {
  pageBuilder: lazyTabPage(
    'socially',
    () => import('./socially_widget'),
    (m) => m.SociallyWidget,
  ),
  itemBuilder: (texts) => {
    const icon = <Glyph font="General_A" code={glyphCode('General_A', 'social')} />;
    return { icon, activeIcon: icon, label: texts.socially };
  },
};
