import { config } from '../config/config';
import { runtime } from '../meta/runtime';
import { ModelItem } from '../storage/model_item';
import { LocaleStateModel, UserStateModel } from '../storage/models';
import { Storage } from '../storage/storage';
import { debugLog } from '../base/debug_log';
import { _initDeviceInfo, type _DeviceInfo } from './device';
import { _initPackageInfo, type _AppPackageInfo } from './package';
import { rebuildApp } from '../base/rebuild';

function unset(name: string): never {
  throw new Error('globals.' + name + ' is read before the start-up step that sets it');
}

/** The one global state: device and package facts, the stored state models and the consent flag. */
export class Globals {
  private _deviceInfo: _DeviceInfo | undefined;
  private _packageInfo: _AppPackageInfo | undefined;
  private _userState: UserStateModel | undefined;
  private _localeState: LocaleStateModel | undefined;
  private _agreedPolicy: ModelItem<boolean> | undefined;

  /** The last answer of the startup report. */
  startupResult: unknown;
  /** The push service's device id. */
  pushId: string | undefined;
  /** True while the offline dialog of the binding check is up. */
  bindingDialogShown = false;
  readonly appScheme = 'vemo';
  private _factsSet!: () => void;
  /** Settles once the device and package facts are there, so that requests can be made. */
  readonly factsKnown = new Promise<void>((resolve) => (this._factsSet = resolve));

  get deviceInfo(): _DeviceInfo {
    return this._deviceInfo ?? unset('deviceInfo');
  }

  /** Whether the device and package facts are known (the second start-up step has run). */
  get hasFacts(): boolean {
    return this._deviceInfo !== undefined;
  }

  /**
   * Completes once the facts are known. A page opened by its address before consent or
   * before the second step waits here for the device id its requests carry.
   */
  whenFactsKnown(): Promise<void> {
    return this.factsKnown;
  }

  get packageInfo(): _AppPackageInfo {
    return this._packageInfo ?? unset('packageInfo');
  }

  get userState(): UserStateModel {
    return this._userState ?? unset('userState');
  }

  get localeState(): LocaleStateModel {
    return this._localeState ?? unset('localeState');
  }

  /** Consent to the privacy policy and the service agreement; no value when never asked. */
  get agreedPolicy(): ModelItem<boolean> {
    return this._agreedPolicy ?? unset('agreedPolicy');
  }

  /** The server region of the stored school. */
  get serverRegion(): string {
    return config.getServerRegion(this.adminSchoolId);
  }

  get adminSchoolId(): number | undefined {
    return this.userState.adminSchoolId;
  }

  /** First start-up step: the stored state, then the metadata source. */
  async init0(): Promise<void> {
    debugLog('执行Globals.init0');
    await Storage.init();
    this._userState = UserStateModel.instance;
    this._localeState = LocaleStateModel.instance;
    this._agreedPolicy = ModelItem.fromBool('agreedPolicy');
    await runtime.init();
  }

  /** Second start-up step, once consent is given: the facts, then the metadata check in the background. */
  async init1(): Promise<void> {
    debugLog('执行Globals.init1');
    const started = Date.now();
    const [packageInfo, deviceInfo] = await Promise.all([_initPackageInfo(), _initDeviceInfo()]);
    this._packageInfo = packageInfo;
    this._deviceInfo = deviceInfo;
    this._factsSet();
    void runtime.update();
    debugLog('Globals.init1结束,耗时：' + (Date.now() - started));
  }

  rebuild(): void {
    rebuildApp();
  }

  /** Sets the facts without asking the platform (tests). */
  _setFacts(deviceInfo: _DeviceInfo, packageInfo?: _AppPackageInfo): void {
    this._deviceInfo = deviceInfo;
    if (packageInfo) this._packageInfo = packageInfo;
    this._factsSet();
  }
}

export const globals = new Globals();
