import { BindModel, TerminalType } from '../../webapi';
import { Api } from '../api';
import { globals } from '../globals/globals';
import type { LoginResult } from '../navigation';
import type { AppServices } from '../services';
import { updateMyAdminSchools } from './school';

/** Stores a sign-in's tokens, binds the device to the account and refreshes its schools. */
export async function setToken(result: LoginResult, services: AppServices): Promise<void> {
  const { serverRegion } = result;
  await globals.userState.setToken(
    serverRegion,
    result.accessToken,
    result.refreshToken,
    result.expiresIn,
  );
  const device = globals.deviceInfo;
  const bind = BindModel((b) => {
    b.deviceId = device.deviceId;
    b.platform = device.platform;
    b.terminalType = TerminalType.app;
  });
  await Api.getClient(serverRegion).authentication.bind(bind);
  await updateMyAdminSchools(services, serverRegion);
}
