import { Glyph, glyphCode } from '../components/glyph';
import type { AppLayoutContent } from '../layout/app_layout_model';
import type { AppLocalizations } from '../localizations/app_localizations';
import { SociallyWidget } from './socially_widget';

/** The social tab of the main layout; its bar item opens the page in the web page screen. */
export const entry = {
  getContent(): AppLayoutContent {
    return {
      pageBuilder: () => <SociallyWidget />,
      itemBuilder: (texts: AppLocalizations) => {
        const icon = <Glyph font="General_A" code={glyphCode('General_A', 'social')} />;
        return { icon, activeIcon: icon, label: texts.socially };
      },
    };
  },
};
