/*
 * Takes a finished sign-in through awaited steps in one region: the tokens are stored, the device
 * is bound, then the account's schools are reloaded.
 */
import { BindModel } from '../../webapi';
import { Api } from '../api/api';
import { globals } from '../globals/globals';
import type { LoginResult } from '../navigation';
import type { AppServices } from '../services';
import { setDeviceTriple } from './device_triple';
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
  const bind = BindModel(setDeviceTriple);
  // A rejection here reaches the caller with the tokens already stored and the schools not yet
  // reloaded.
  await Api.getClient(serverRegion).authentication.bind(bind);
  await updateMyAdminSchools(services, serverRegion);
}
