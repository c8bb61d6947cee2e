import type { AssetReader } from './common';
import { metaAssets } from './assets_index';

/** Reads the bundle that ships among the app's assets; a file it does not hold raises. */
export const bundledAssetReader: AssetReader = async (name) => {
  const load = metaAssets[name];
  if (!load) throw new Error('Unable to load asset: "assets/meta/' + name + '".');
  const content = load();
  return typeof content === 'string' ? content : JSON.stringify(content);
};
