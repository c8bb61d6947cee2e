/*
 * Supplies the main layout with the apps page and its bar item, whose label comes from the texts
 * handed in.
 */
import { Glyph, glyphCode } from '../components/glyph';
import type { AppLayoutContent } from '../layout/app_layout_model';
import type { AppLocalizations } from '../localizations/app_localizations';
import { AppsWidget } from './apps_widget';

/** The apps tab of the main layout. */
export const entry = {
  // Each call answers a new object with new builders, so identity differs between calls.
  getContent(): AppLayoutContent {
    return {
      pageBuilder: () => <AppsWidget />,
      itemBuilder: (texts: AppLocalizations) => ({
        icon: <Glyph font="General" code={glyphCode('General', 'apps')} />,
        activeIcon: <Glyph font="General" code={glyphCode('General', 'appsActive')} />,
        label: texts.appsLabel,
      }),
    };
  },
};
