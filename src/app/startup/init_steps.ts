import { Api } from '../api/api';
import { debugLog } from '../base/debug_log';
import { whenIdle } from '../base/idle';
import { _initDeviceInfo } from '../globals/device';
import { globals } from '../globals/globals';
import { _initPackageInfo } from '../globals/package';
import { runtime } from '../meta/runtime';
import { ModelItem } from '../storage/model_item';
import { LocaleStateModel, UserStateModel } from '../storage/models';
import { Storage } from '../storage/storage';

/** The two start-up steps that fill `globals` in. */
export const initSteps = {
  /** First start-up step: the stored state, then the metadata source. */
  async init0(): Promise<void> {
    debugLog('执行Globals.init0');
    await Storage.init();
    globals._setStoredState({
      userState: UserStateModel.instance,
      localeState: LocaleStateModel.instance,
      agreedPolicy: ModelItem.fromBool('agreedPolicy'),
    });
    await runtime.init();
  },

  /** Second start-up step, once consent is given: the facts, then the metadata check in the background. */
  async init1(): Promise<void> {
    debugLog('执行Globals.init1');
    const started = Date.now();
    const [packageInfo, deviceInfo] = await Promise.all([_initPackageInfo(), _initDeviceInfo()]);
    globals._setFacts(deviceInfo, packageInfo);
    // In the background, once the pages the facts let in are drawn.
    whenIdle(() => void runtime.update(Api.client.meta));
    debugLog('Globals.init1结束,耗时：' + (Date.now() - started));
  },
};
