// Written by write_assets_index.ts from assets/meta; run it again after changing the bundle.
export const metaAssets: Record<string, () => unknown | Promise<unknown>> = {
  'admin_schools.json': () => require('../../../assets/meta/admin_schools.json'),
  'config.json': () => require('../../../assets/meta/config.json'),
  'localizations/en.json': () =>
    import('../../../assets/meta/localizations/en.json').then((m) => m.default),
  'localizations/zh_Hans.json': () =>
    import('../../../assets/meta/localizations/zh_Hans.json').then((m) => m.default),
  'localizations/zh_Hant.json': () =>
    import('../../../assets/meta/localizations/zh_Hant.json').then((m) => m.default),
  'meta.version': () => '1.0.0',
};
