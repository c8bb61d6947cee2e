import { ChangeNotifier } from '../base/change_notifier';
import { rebuildApp } from '../base/rebuild';
import { appScheme } from '../navigation/paths';
import type { ModelItem } from '../storage/model_item';
import type { LocaleStateModel, UserStateModel } from '../storage/models';
import type { _DeviceInfo } from './device';
import type { _AppPackageInfo } from './package';

function unset(name: string): never {
  throw new Error('globals.' + name + ' is read before the start-up step that sets it');
}

/** What the first start-up step fills in: the stored state models and the consent flag. */
export interface StoredState {
  readonly userState: UserStateModel;
  readonly localeState: LocaleStateModel;
  readonly agreedPolicy: ModelItem<boolean>;
}

/**
 * The one global state: device and package facts, the stored state models and the consent
 * flag. The start-up steps (startup/init_steps.ts) fill it in; it does nothing itself.
 */
export class Globals {
  private _deviceInfo: _DeviceInfo | undefined;
  private _packageInfo: _AppPackageInfo | undefined;
  private _stored: StoredState | undefined;

  /** The last answer of the startup report. */
  startupResult: unknown;
  /** The push service's device id. */
  pushId: string | undefined;
  /** True while the offline dialog of the binding check is up. */
  bindingDialogShown = false;
  readonly appScheme = appScheme;
  /** Announces when the device facts arrive, which every request needs. */
  readonly factsArrived = new ChangeNotifier();
  private _factsSet!: () => void;
  /** Settles once the device facts are there, so that requests can be made. */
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

  /** The package facts, none until the second start-up step (or a test) gives them. */
  get packageInfoIfKnown(): _AppPackageInfo | undefined {
    return this._packageInfo;
  }

  get packageInfo(): _AppPackageInfo {
    return this._packageInfo ?? unset('packageInfo');
  }

  get userState(): UserStateModel {
    return (this._stored ?? unset('userState')).userState;
  }

  get localeState(): LocaleStateModel {
    return (this._stored ?? unset('localeState')).localeState;
  }

  /** Consent to the privacy policy and the service agreement; no value when never asked. */
  get agreedPolicy(): ModelItem<boolean> {
    return (this._stored ?? unset('agreedPolicy')).agreedPolicy;
  }

  /** Whether the first start-up step has filled in the stored state. */
  get hasStoredState(): boolean {
    return this._stored !== undefined;
  }

  /** The server region of the stored school. */
  get serverRegion(): string {
    return this.userState.serverRegion;
  }

  get adminSchoolId(): number | undefined {
    return this.userState.adminSchoolId;
  }

  /** The first start-up step's part: the stored state. */
  _setStoredState(stored: StoredState): void {
    this._stored = stored;
  }

  /** The second start-up step's part, and tests': the facts. */
  _setFacts(deviceInfo: _DeviceInfo, packageInfo?: _AppPackageInfo): void {
    this._deviceInfo = deviceInfo;
    if (packageInfo) this._packageInfo = packageInfo;
    this._factsSet();
    this.factsArrived.notifyListeners();
  }

  rebuild(): void {
    rebuildApp();
  }
}

export const globals = new Globals();
