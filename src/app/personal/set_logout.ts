import { TerminalType, UnbindModel } from '../../webapi';
import { Api } from '../api/api';
import { debugLog } from '../base/debug_log';
import { globals } from '../globals/globals';
import type { AppServices } from '../services';
import type { UserStateModel } from '../storage/models';

// The sign-out under way, so that a second press (or the profile's 401 while the button's
// sign-out runs) waits for the same one instead of sending the unbind request again.
let running: Promise<boolean> | undefined;

/**
 * Signs out of the current school's server region: the device's binding goes first, then
 * the region's tokens and the embedded browser's cookies. Whatever status the unbind
 * answers, the tokens go; when the request cannot be sent (or its answer is not a
 * boolean) the user stays signed in and this answers false.
 */
export function setLogout(services: AppServices, userState: UserStateModel): Promise<boolean> {
  running ??= signOut(services, userState).finally(() => (running = undefined));
  return running;
}

async function signOut(services: AppServices, userState: UserStateModel): Promise<boolean> {
  const serverRegion = userState.serverRegion;
  const device = globals.deviceInfo;
  const model = UnbindModel((b) => {
    b.deviceId = device.deviceId;
    b.platform = device.platform;
    b.terminalType = TerminalType.app;
  });
  try {
    await Api.getClient(serverRegion).authentication.unbind(model);
  } catch (error) {
    debugLog('Personal.setLogout,error:' + String(error));
    return false;
  }
  await userState.getToken(serverRegion).clear(() => services.webViewCookies.clearAll());
  return true;
}
