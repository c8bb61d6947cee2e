import type { UpdateCheck } from '../services';
import { upgrader } from './upgrader_service';
import { UpgraderWidget, upgraderContextOf, upgraderWidgetView } from './upgrader_widget';

export { MarketResult } from './market_result';
export { UpgraderModel } from './upgrader_model';
export { upgrader } from './upgrader_service';
export { UpgraderWidget, useUpgraderContext, useUpgraderModel } from './upgrader_widget';
export type { UpgraderContext } from './upgrader_widget';

/**
 * The update check of each start: for the view it runs for (the main layout; without
 * one, the upgrade state's own widget), with the market-data cache, and the widget that
 * holds the upgrade state above the application root.
 */
export const updateCheck = {
  async checkVersion(view: { readonly mounted: boolean } = upgraderWidgetView): Promise<void> {
    await upgrader.checkVersion(upgraderContextOf(view), true);
  },
  Provider: UpgraderWidget,
} satisfies UpdateCheck;
