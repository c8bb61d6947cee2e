import { Api } from '../api/api';
import { debugLog } from '../base/debug_log';
import { globals } from '../globals/globals';
import type { AppServices } from '../services';
import { _Report, app } from './report';

/**
 * Stores the chosen school. A school of another server region sends the startup report
 * there, since that region's service has not heard of this device yet, and then hands it
 * the push id; nobody waits for that.
 */
export async function setAdminSchoolId(
  services: AppServices,
  adminSchoolId: number,
): Promise<void> {
  if (await globals.userState.setAdminSchoolId(adminSchoolId)) reportToNewRegion(services);
}

function reportToNewRegion(services: AppServices): void {
  void (async () => {
    try {
      const answer = await app.reportStartup(services);
      if (!answer) return;
      const pushId = await services.push.deviceId();
      if (pushId) await _Report.setPushId(pushId);
    } catch (error) {
      debugLog('UserState:reportStartup,error:' + String(error));
    }
  })();
}

/** The account's schools in the region; a school outside them is replaced by the first. */
export async function updateMyAdminSchools(
  services: AppServices,
  serverRegion: string,
): Promise<readonly number[]> {
  const userState = globals.userState;
  const answer = await Api.getClient(serverRegion).general.myAdminSchools();
  if (answer.statusCode !== 200) return [];
  const list: readonly number[] = answer.data ? [...answer.data] : [];
  await userState.getToken(serverRegion).setMyAdminSchools(list);
  if (list.length > 0 && !list.includes(userState.adminSchoolIdOrDefault))
    await setAdminSchoolId(services, list[0]);
  return list;
}

/** `setAdminSchoolId` for a school of the list. */
export function setAdminSchool(services: AppServices, school: { adminSchoolId: number }) {
  return setAdminSchoolId(services, school.adminSchoolId);
}
