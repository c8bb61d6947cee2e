import { ChangeNotifier } from '../base/change_notifier';
import type { MarketResult } from './market_result';

/** The outcome of the last update check that found a store answer; empty until then. */
export class UpgraderModel extends ChangeNotifier {
  constructor(
    public marketResult: MarketResult | undefined = undefined,
    public updateAvailable = false,
    public belowMinAppVersion = false,
  ) {
    super();
  }

  /** Takes the three values of another model and tells the listeners. */
  _update(other: UpgraderModel): void {
    this.marketResult = other.marketResult;
    this.updateAvailable = other.updateAvailable;
    this.belowMinAppVersion = other.belowMinAppVersion;
    this.notifyListeners();
  }
}
