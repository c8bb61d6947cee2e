/*
 * Registers the personal area's pages with navigation, as route rows, a named screen and a tab of
 * the main layout. Each page sits behind a dynamic `import()` with a function that picks the
 * component from the loaded module, so renaming an export means changing it here too. The help,
 * policy and service rows share one module, and the personal page serves both a row and the tab.
 * Every row sets `requiresLogin` to false, so a page here cannot count on this table for a
 * signed-in user.
 */
import { generalGlyph } from '../components/glyph';
import type { AppLayoutContent } from '../layout/app_layout_model';
import { lazyPage, paths, type AreaRoutes } from '../navigation';
import { lazyTabPage } from '../layout/lazy_tab_page';

/** This area's rows of the route table. */
export const routes: AreaRoutes = {
  rows: [
    {
      path: paths.about,
      requiresLogin: false,
      page: lazyPage(
        () => import('./about_app_widget'),
        (m) => m.AboutAppWidget,
      ),
    },
    {
      path: paths.help,
      requiresLogin: false,
      page: lazyPage(
        () => import('./web_pages'),
        (m) => m.HelpAppWidget,
      ),
    },
    {
      path: paths.personal,
      requiresLogin: false,
      page: lazyPage(
        () => import('./personal_widget'),
        (m) => m.PersonalWidget,
      ),
    },
    {
      path: paths.language,
      requiresLogin: false,
      page: lazyPage(
        () => import('./language_widget'),
        (m) => m.LanguageWidget,
      ),
    },
    {
      path: paths.policy,
      requiresLogin: false,
      page: lazyPage(
        () => import('./web_pages'),
        (m) => m.PolicyAppWidget,
      ),
    },
    {
      path: paths.resetPassword,
      requiresLogin: false,
      page: lazyPage(
        () => import('./reset_password_app_widget'),
        (m) => m.ResetPasswordAppWidget,
      ),
    },
    {
      path: paths.service,
      requiresLogin: false,
      page: lazyPage(
        () => import('./web_pages'),
        (m) => m.ServiceAppWidget,
      ),
    },
    {
      path: paths.setPassword,
      requiresLogin: false,
      page: lazyPage(
        () => import('./set_password_app_widget'),
        (m) => m.SetPasswordAppWidget,
      ),
    },
  ],
  screens: {
    qrCode: lazyPage(
      () => import('./qr_code_app_widget'),
      (m) => m.QRCodeAppWidget,
    ),
  },
};

/** The personal tab of the main layout. */
export const tab: AppLayoutContent = {
  pageBuilder: lazyTabPage(
    'personal',
    () => import('./personal_widget'),
    (m) => m.PersonalWidget,
  ),
  // Takes the texts as an argument instead of holding a fixed label, so the tab's label can follow
  // the language.
  itemBuilder: (texts) => ({
    icon: generalGlyph('personal'),
    activeIcon: generalGlyph('personalActive'),
    label: texts.personLabel,
  }),
};
