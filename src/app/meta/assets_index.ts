// Written by write_assets_index.ts from assets/meta; run it again after changing the bundle.
export const metaAssets: Record<string, () => unknown> = {
  'admin_schools.json': () => require('../../../assets/meta/admin_schools.json'),
  'config.json': () => require('../../../assets/meta/config.json'),
  'localizations/en.json': () => require('../../../assets/meta/localizations/en.json'),
  'localizations/zh_Hans.json': () => require('../../../assets/meta/localizations/zh_Hans.json'),
  'localizations/zh_Hant.json': () => require('../../../assets/meta/localizations/zh_Hant.json'),
  'meta.version': () => '1.0.0',
};
