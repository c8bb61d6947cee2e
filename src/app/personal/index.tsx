import { generalGlyph } from '../components/glyph';
import type { AppLayoutContent } from '../layout/app_layout_model';
import { lazyPage, paths, type AreaRoutes } from '../navigation';
import { PersonalPlaceholder } from './personal_tab';

/** This area's rows of the route table. */
export const routes: AreaRoutes = {
  rows: [
    {
      path: paths.about,
      requiresLogin: false,
      page: lazyPage(
        () => import('./placeholders'),
        (m) => m.AboutAppWidget,
      ),
    },
    {
      path: paths.help,
      requiresLogin: false,
      page: lazyPage(
        () => import('./placeholders'),
        (m) => m.HelpAppWidget,
      ),
    },
    {
      path: paths.personal,
      requiresLogin: false,
      page: lazyPage(
        () => import('./placeholders'),
        (m) => m.PersonalWidget,
      ),
    },
    {
      path: paths.language,
      requiresLogin: false,
      page: lazyPage(
        () => import('./placeholders'),
        (m) => m.LanguageWidget,
      ),
    },
    {
      path: paths.policy,
      requiresLogin: false,
      page: lazyPage(
        () => import('./placeholders'),
        (m) => m.PolicyAppWidget,
      ),
    },
    {
      path: paths.resetPassword,
      requiresLogin: false,
      page: lazyPage(
        () => import('./placeholders'),
        (m) => m.ResetPasswordAppWidget,
      ),
    },
    {
      path: paths.service,
      requiresLogin: false,
      page: lazyPage(
        () => import('./placeholders'),
        (m) => m.ServiceAppWidget,
      ),
    },
    {
      path: paths.setPassword,
      requiresLogin: false,
      page: lazyPage(
        () => import('./placeholders'),
        (m) => m.SetPasswordAppWidget,
      ),
    },
  ],
};

/** The personal tab of the main layout. */
export const tab: AppLayoutContent = {
  pageBuilder: () => <PersonalPlaceholder />,
  itemBuilder: (texts) => ({
    icon: generalGlyph('personal'),
    activeIcon: generalGlyph('personalActive'),
    label: texts.personLabel,
  }),
};
