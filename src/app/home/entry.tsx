/*
 * Describes the home tab to the main layout: `pageBuilder` draws the page, while `itemBuilder`
 * takes the localized texts and gives the tab's item, with one icon for each state and a label.
 */
import { Glyph, glyphCode } from '../components/glyph';
import type { AppLayoutContent } from '../layout/app_layout_model';
import type { AppLocalizations } from '../localizations/app_localizations';
import { HomeWidget } from './home_widget';

/** The home tab of the main layout. */
export const entry = {
  getContent(): AppLayoutContent {
    return {
      pageBuilder: () => <HomeWidget />,
      itemBuilder: (texts: AppLocalizations) => ({
        icon: <Glyph font="General" code={glyphCode('General', 'home')} />,
        activeIcon: <Glyph font="General" code={glyphCode('General', 'homeActive')} />,
        label: texts.homeLabel,
      }),
    };
  },
};
