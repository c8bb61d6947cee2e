import { Glyph, glyphCode } from '../components/glyph';
import type { AppLayoutContent } from '../layout/app_layout_model';
import { SociallyWidget } from './socially_widget';

/** The social item of the bar: a tap opens the school's social page instead of this tab. */
export const sociallyTab: AppLayoutContent = {
  pageBuilder: () => <SociallyWidget />,
  itemBuilder: (texts) => {
    const icon = <Glyph font="General_A" code={glyphCode('General_A', 'social')} />;
    return { icon, activeIcon: icon, label: texts.socially };
  },
};
