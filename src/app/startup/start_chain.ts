import { Api } from '../api';
import { config } from '../config/config';
import { delay } from '../extensions/delay';
import { debugLog } from '../base/debug_log';
import { globals } from '../globals/globals';
import type { AppLayoutHandle, AppLayoutStart } from '../layout/layout_handle';
import { showPolicyDialog } from './consent_dialog';
import { _Report, app } from './start_chain_report';
import { startChainServices } from './start_chain_services';

const pushSetUpDelayMs = 500;

function logged(task: string): (error: unknown) => void {
  return (error) => debugLog(task + ',error:' + String(error));
}

/** The state of the chain for one layout. */
interface ChainState {
  readonly layout: AppLayoutHandle;
  notificationsInitialized: boolean;
  timers: ReturnType<typeof setTimeout>[];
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
    await globals.init1();
  } catch (error) {
    // Without the device facts nothing can be reported: the layout keeps its outline.
    logged('Globals.init1')(error);
    return;
  }
  state.layout.setInitialized();
  initNotifications(state);
  void checkAdminSchool(state);
  void reportStartup(state);
}

function initNotifications(state: ChainState): void {
  if (state.notificationsInitialized) return;
  try {
    state.timers.push(
      setTimeout(() => {
        startChainServices.initNotifications?.().catch(logged('notifications.init'));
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
    const answer = await Api.getClient(config.getServerRegion()).meta.recommend();
    const recommended = answer.data;
    if (recommended === null || recommended <= 0 || userState.adminSchoolId !== undefined) return;
    await delay();
    await userState.setAdminSchoolId(recommended);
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
    const answer = await app.reportStartup();
    if (answer) {
      if (answer.data) {
        debugLog('startupResult=' + String(answer.data));
        await _Report.setStartupResult(answer.data);
        if (state.layout.mounted) await _Report.refreshBinding();
      }
      void globals.userState
        .updateMyAdminSchools(config.getServerRegion())
        .catch(logged('updateMyAdminSchools'));
    }
  } catch (error) {
    logged('reportStartup')(error);
  }
  await upgrade();
}

async function upgrade(): Promise<void> {
  try {
    await startChainServices.checkVersion?.();
  } catch (error) {
    logged('upgrade')(error);
  }
}

/** The start chain of the main layout: consent, the second start-up step and the tasks of each start. */
export const appLayoutStart: AppLayoutStart = (layout) => {
  const state: ChainState = { layout, notificationsInitialized: false, timers: [] };
  try {
    startChainServices.listenNotifications?.();
  } catch (error) {
    logged('notifications.listen')(error);
  }
  if (!checkPolicy(state)) void init(state);
  return () => state.timers.forEach(clearTimeout);
};
