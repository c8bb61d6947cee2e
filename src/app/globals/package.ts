/*
 * Reads the installed app's facts from a platform layer, logs them and returns them as a frozen
 * object that can be shared without being changed.
 */
import { debugLog } from '../base/debug_log';
import { packageFacts as defaultPackageFacts } from './package_facts';
import type { PackageFactsLayer } from './package_facts.types';

/** Facts of the installed app. */
export class _AppPackageInfo {
  constructor(
    readonly appName: string,
    readonly packageName: string,
    readonly version: string,
    readonly buildNumber: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return (
      `AppPackageInfo{appName: ${this.appName}, packageName: ${this.packageName}, ` +
      `version: ${this.version}, buildNumber: ${this.buildNumber}}`
    );
  }
}

export async function _initPackageInfo(
  layer: PackageFactsLayer = defaultPackageFacts,
): Promise<_AppPackageInfo> {
  // An error from the layer is not caught here, so it rejects the whole call and the caller has to
  // handle it.
  const facts = await layer.read();
  const info = new _AppPackageInfo(
    facts.appName,
    facts.packageName,
    facts.version,
    facts.buildNumber,
  );
  debugLog('packageInfo=' + info.toString());
  return info;
}
