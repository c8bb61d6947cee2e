import { PushModel, StartupModel, type HttpApiResult, type StartupResult } from '../../webapi';
import { Api } from '../api/api';
import { debugLog } from '../base/debug_log';
import { showOfflineDialog } from '../components/offline_dialog';
import { globals } from '../globals/globals';
import { currentLocale } from '../base/current_locale';
import type { AppServices } from '../services';
import { setDeviceTriple } from './device_triple';

/**
 * The index of the push service's permission status. A phone without a push service, or
 * one that cannot tell, reads as unknown (0): the report goes out all the same.
 */
async function notificationPermissionIndex(services: AppServices): Promise<number> {
  try {
    return await services.push.permissionStatus();
  } catch (error) {
    debugLog('app.reportStartup,notificationStatus,error:' + String(error));
    return 0;
  }
}

export const app = {
  /** Reports this start to the current school's region; none after any failure. */
  async reportStartup(services: AppServices): Promise<HttpApiResult<StartupResult> | undefined> {
    try {
      const notificationStatus = await notificationPermissionIndex(services);
      const device = globals.deviceInfo;
      const model = StartupModel((b) => {
        setDeviceTriple(b);
        b.deviceName = device.deviceName;
        b.deviceVersion = device.deviceVersion;
        b.brand = device.brand ?? null;
        // The metadata default is not sent: the service learns only a school the user chose.
        b.adminSchoolId = globals.userState.adminSchoolId ?? null;
        b.language = currentLocale?.toString() ?? null;
        b.notificationStatus = notificationStatus;
        b.appVersion = globals.packageInfo.version;
      });
      return await Api.client.report.startup(model);
    } catch (error) {
      debugLog('app.reportStartup,error:' + String(error));
      return undefined;
    }
  },
};

/** The startup result, the push id and the binding check of `globals`. */
export const _Report = {
  async setStartupResult(result: StartupResult): Promise<void> {
    globals.startupResult = result;
    await _Report._reportPushId();
  },

  async setPushId(pushId: string): Promise<void> {
    globals.pushId = pushId;
    await _Report._reportPushId();
  },

  /** Tells the service the push id when it holds another one; every later call sends it again. */
  async _reportPushId(): Promise<void> {
    const result = globals.startupResult as StartupResult | undefined;
    const pushId = globals.pushId;
    if (!result || !pushId || pushId === result.pushId) return;
    try {
      const model = PushModel((b) => {
        setDeviceTriple(b);
        b.pushId = pushId;
      });
      await Api.client.report.pushId(model);
    } catch (error) {
      debugLog('Report.pushId,error:' + String(error));
    }
  },

  /**
   * Asks which device holds the account's binding in the region (default: the current
   * school's). When this device no longer does, the region is signed out and the offline
   * dialog tells so; at most one such dialog is up at a time. A failing request raises.
   */
  async refreshBinding(
    services: AppServices,
    serverRegion: string = globals.userState.serverRegion,
  ): Promise<void> {
    const token = globals.userState.getToken(serverRegion);
    if (!token.accessToken) return;
    const answer = await Api.getClient(serverRegion).report.getBindingTerminal();
    const binding = answer.data;
    if (!binding || (binding.deviceName != null && binding.isSelf) || globals.bindingDialogShown)
      return;
    globals.bindingDialogShown = true;
    try {
      void token
        .clear(() => services.webViewCookies.clearAll())
        .catch((error: unknown) => debugLog('Report.signOut,error:' + String(error)));
      await showOfflineDialog(binding.deviceName ?? undefined);
    } finally {
      globals.bindingDialogShown = false;
    }
  },
};
