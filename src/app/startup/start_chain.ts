import { _Report, app } from '../actions/report';
import { setAdminSchoolId, updateMyAdminSchools } from '../actions/school';
import { Api } from '../api/api';
import { delay } from '../extensions/delay';
import { debugLog } from '../base/debug_log';
import { whenIdle } from '../base/idle';
import { globals } from '../globals/globals';
import type { AppLayoutHandle } from '../layout/layout_handle';
import type { AppServices } from '../services';
import { showPolicyDialog } from './consent_dialog';
import { initSteps } from './init_steps';

const pushSetUpDelayMs = 500;

function logged(task: string): (error: unknown) => void {
  return (error) => debugLog(task + ',error:' + String(error));
}

/** The state of the chain for one layout. */
interface ChainState {
  readonly layout: AppLayoutHandle;
  readonly services: AppServices;
  notificationsInitialized: boolean;
  timers: ReturnType<typeof setTimeout>[];
  /** Background work not yet started, cancelled with the layout. */
  cancels: (() => void)[];
}

/** Consent is stored as true; no value and a stored false both ask again. */
function checkPolicy(state: ChainState): boolean {
  if (globals.agreedPolicy.value === true) return false;
  // On the next turn of the event loop, after the layout's first build.
  state.timers.push(
    setTimeout(() => {
      void showPolicyDialog().then((agreed) => {
        state.layout.rebuild();
        // Refusing ended the app; nothing more starts.
        if (agreed) void init(state);
      });
    }, 0),
  );
  return true;
}

/** The second start-up step, then the tab pages and the tasks of each start, none waiting for another. */
async function init(state: ChainState): Promise<void> {
  try {
    await initSteps.init1();
  } catch (error) {
    // Without the device facts nothing can be reported: the layout keeps its outline.
    logged('Globals.init1')(error);
    return;
  }
  state.layout.setInitialized();
  // The tab pages are drawn first; the tasks start once they are.
  state.cancels.push(
    whenIdle(() => {
      initNotifications(state);
      void checkAdminSchool(state);
      void reportStartup(state);
    }),
  );
}

function initNotifications(state: ChainState): void {
  if (state.notificationsInitialized) return;
  try {
    state.timers.push(
      setTimeout(() => {
        state.services.push.init().catch(logged('notifications.init'));
      }, pushSetUpDelayMs),
    );
    state.notificationsInitialized = true;
  } catch (error) {
    logged('initNotifications')(error);
  }
}

/** Without a stored school, the service's recommendation, stored after a pause if there is still none. */
async function checkAdminSchool(state: ChainState): Promise<void> {
  const userState = globals.userState;
  if (userState.adminSchoolId !== undefined) return;
  try {
    const answer = await Api.getClient(userState.serverRegion).meta.recommend();
    const recommended = answer.data;
    if (recommended === null || recommended <= 0 || userState.adminSchoolId !== undefined) return;
    await delay();
    await setAdminSchoolId(state.services, recommended);
    state.layout.rebuild();
  } catch (error) {
    logged('checkAdminSchool')(error);
  }
}

/**
 * The startup report; with its result the push id and the binding check; with any answer
 * the account's school list (not after a failed binding check); then, in every case, the
 * update check.
 */
async function reportStartup(state: ChainState): Promise<void> {
  try {
    const answer = await app.reportStartup(state.services);
    if (answer) {
      if (answer.data) {
        debugLog('startupResult=' + String(answer.data));
        await _Report.setStartupResult(answer.data);
        if (state.layout.mounted) await _Report.refreshBinding(state.services);
      }
      void updateMyAdminSchools(state.services, globals.userState.serverRegion).catch(
        logged('updateMyAdminSchools'),
      );
    }
  } catch (error) {
    logged('reportStartup')(error);
  }
  await upgrade(state);
}

async function upgrade(state: ChainState): Promise<void> {
  try {
    await state.services.updateCheck.checkVersion(state.layout);
  } catch (error) {
    logged('upgrade')(error);
  }
}

/** The start chain of the main layout: consent, the second start-up step and the tasks of each start. */
export function appLayoutStart(layout: AppLayoutHandle, services: AppServices): () => void {
  const state: ChainState = {
    layout,
    services,
    notificationsInitialized: false,
    timers: [],
    cancels: [],
  };
  try {
    services.push.listen(layout);
  } catch (error) {
    logged('notifications.listen')(error);
  }
  if (!checkPolicy(state)) void init(state);
  return () => {
    state.timers.forEach(clearTimeout);
    state.cancels.forEach((cancel) => cancel());
  };
}
