import type { UpgraderApi } from '../../webapi';
import { Api } from '../api/api';
import { googlePlayAvailability } from '../extensions/google_play';
import { debugLog } from '../base/debug_log';
import { globals } from '../globals/globals';
import { AppcastProvider } from './appcast_provider';
import { AppStoreProvider } from './app_store_provider';
import { GooglePlayProvider } from './google_play_provider';
import type { MarketProvider, ProviderServices } from './market_provider';
import type { MarketResult } from './market_result';
import { storePlatform } from './store_platform';
import { configuredStores, setting, storeSettings } from './store_settings';
import { showUpgraderDialog } from './upgrader_dialog';
import { UpgraderModel } from './upgrader_model';
import type { UpgraderContext } from './upgrader_widget';
import { _parseVersion, type Version } from './version';

/** What the service reads of the platform and the shell; tests hand in their own. */
export interface UpgraderServiceDeps extends ProviderServices {
  /** The store platform: "ios", "android", or another (no store). */
  readonly storeOs: string;
  playServicesAvailable(): Promise<boolean>;
  /** The device's platform name and brand, and the app's version text. */
  facts(): { platform: string; brand: string | undefined; version: string };
  showDialog(context: UpgraderContext, model: UpgraderModel, service: UpgraderService): void;
}

const shellDeps: UpgraderServiceDeps = {
  storeOs: storePlatform.os,
  playServicesAvailable: googlePlayAvailability,
  upgraderApi: (): UpgraderApi => Api.getClient(globals.serverRegion).upgrader,
  packageId: () => globals.packageInfo.packageName,
  facts: () => ({
    platform: globals.deviceInfo.platform,
    brand: globals.deviceInfo.brand,
    version: globals.packageInfo.version,
  }),
  showDialog: (context, model, service) => service._showDialog(context, model),
};

/** Finds the newest version in the device's store and publishes what it means for this app. */
export class UpgraderService {
  private static _instance: UpgraderService | undefined;

  static get instance(): UpgraderService {
    return (UpgraderService._instance ??= new UpgraderService());
  }

  _minAppVersion: Version | undefined;
  _appcastUrl: string | undefined;
  _initialized = false;
  _providers: readonly MarketProvider[] | undefined;
  _installedVersion: Version | undefined;
  private _promptShown = false;

  constructor(private readonly deps: UpgraderServiceDeps = shellDeps) {}

  /** Asks the web service for the minimum version and the feed, then chooses the providers; true when this call did. */
  async initialize(): Promise<boolean> {
    if (this._initialized) return false;
    this._initialized = true;
    const facts = this.deps.facts();
    try {
      const answer = await this.deps
        .upgraderApi()
        .options(facts.platform, facts.brand ?? '', facts.version);
      this._minAppVersion = _parseVersion(answer.data?.minAppVersion);
      this._appcastUrl = answer.data?.appcastUrl ?? undefined;
    } catch (error) {
      debugLog('upgrader: initialize exception: ' + String(error));
      this._initialized = false;
      return false;
    }
    this._providers = await this.chooseProviders();
    this._installedVersion = _parseVersion(facts.version);
    return true;
  }

  private async chooseProviders(): Promise<MarketProvider[]> {
    const deps = this.deps;
    if (deps.storeOs === 'ios') {
      const lookupUrl = setting(storeSettings.appStoreLookupUrl);
      return lookupUrl ? [new AppStoreProvider(deps, lookupUrl)] : [];
    }
    if (deps.storeOs !== 'android') return [];
    if (await deps.playServicesAvailable()) {
      const store = setting(storeSettings.googlePlayOrigin);
      return store ? [new GooglePlayProvider(deps, store, () => deps.playServicesAvailable())] : [];
    }
    return this._appcastUrl ? [new AppcastProvider(deps, this._appcastUrl, 'android')] : [];
  }

  /** The check: the first store answer, the model it gives, and the prompt when there is an update. */
  async _checkVersion(
    context: UpgraderContext,
    useMarketCache: boolean,
  ): Promise<UpgraderModel | undefined> {
    await this.initialize();
    if (!context.mounted) return undefined;
    const providers = this._providers;
    if (!providers) throw new Error('upgrader: the store providers are not chosen yet');
    let result: MarketResult | undefined;
    for (const provider of providers) {
      result = await provider.get(context, useMarketCache);
      if (result) break;
    }
    if (!result) return undefined;
    const model = new UpgraderModel(
      result,
      this.isUpdateAvailable(result),
      this.belowMinAppVersion(result),
    );
    if (context.mounted) {
      context.upgraderModel?._update(model);
      if (model.updateAvailable) this.deps.showDialog(context, model, this);
    }
    return model;
  }

  isUpdateAvailable(result: MarketResult): boolean {
    if (!this._installedVersion) return false;
    try {
      return result.version.isAbove(this._installedVersion);
    } catch (error) {
      debugLog('upgrader: isUpdateAvailable: ' + String(error));
      return false;
    }
  }

  /** A minimum that the store cannot satisfy blocks nothing. */
  belowMinAppVersion(result: MarketResult): boolean {
    const min = this._minAppVersion;
    const installed = this._installedVersion;
    if (!min || !installed) return false;
    try {
      if (min.isAbove(result.version)) return false;
      return installed.isBelow(min);
    } catch {
      return false;
    }
  }

  /**
   * The prompt over the current page; the check does not wait for it. A check that runs
   * again while the prompt is up (the main layout built anew) opens no second one.
   */
  _showDialog(_context: UpgraderContext, model: UpgraderModel): void {
    const result = model.marketResult;
    if (!result || this._promptShown) return;
    this._promptShown = true;
    void showUpgraderDialog(
      result,
      model.belowMinAppVersion,
      configuredStores(this._appcastUrl),
    ).finally(() => {
      this._promptShown = false;
    });
  }
}

export const upgrader = {
  /**
   * The update check for a view: the new model, or none when no store answered or the
   * view is gone. With `useMarketCache` false the web service's store copy is bypassed.
   */
  checkVersion(
    context: UpgraderContext,
    useMarketCache = true,
  ): Promise<UpgraderModel | undefined> {
    return UpgraderService.instance._checkVersion(context, useMarketCache);
  },
};
