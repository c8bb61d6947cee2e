import type { ReactNode } from 'react';

import { upgrader } from './upgrader_service';
import { UpgraderWidget, upgraderContextOf } from './upgrader_widget';

/** The start chain's update check: for the main layout, with the market-data cache. */
export async function checkVersionAtStart(layout: { readonly mounted: boolean }): Promise<void> {
  await upgrader.checkVersion(upgraderContextOf(layout), true);
}

/** The upgrade state above the application root. */
export function wrapWithUpgrader(appRoot: ReactNode): ReactNode {
  return <UpgraderWidget>{appRoot}</UpgraderWidget>;
}
