import { ChangeNotifier } from '../base/change_notifier';
import { debugLog } from '../base/debug_log';

export type RefreshState = 'idle' | 'refreshing' | 'completed' | 'failed';
/** `canLoading`: pulled up far enough, not yet released. */
export type LoadState = 'idle' | 'canLoading' | 'loading' | 'noMoreData' | 'failed';

/** The two states of a refreshable list: its pull-down refresh and its pull-up load. */
export class RefreshController extends ChangeNotifier {
  refreshState: RefreshState = 'idle';
  loadState: LoadState = 'idle';

  private setRefresh(state: RefreshState): void {
    if (this.refreshState === state) return;
    this.refreshState = state;
    this.notifyListeners();
  }

  private setLoad(state: LoadState): void {
    if (this.loadState === state) return;
    this.loadState = state;
    this.notifyListeners();
  }

  /** Starts a refresh; false while one runs. */
  requestRefresh(): boolean {
    if (this.refreshState === 'refreshing') return false;
    this.setRefresh('refreshing');
    return true;
  }

  refreshCompleted(): void {
    this.setRefresh('completed');
  }

  refreshFailed(): void {
    this.setRefresh('failed');
  }

  /** Whether a load may start now: not while one runs, and never again after the end. */
  get canLoad(): boolean {
    return (
      this.loadState === 'idle' || this.loadState === 'canLoading' || this.loadState === 'failed'
    );
  }

  /** The pull has reached, or left, the point where letting go loads. */
  setCanLoading(ready: boolean): void {
    if (ready && this.canLoad) this.setLoad('canLoading');
    else if (!ready && this.loadState === 'canLoading') this.setLoad('idle');
  }

  /** Starts a load; false when none may start. */
  requestLoading(): boolean {
    if (!this.canLoad) return false;
    this.setLoad('loading');
    return true;
  }

  /** More can be loaded. */
  loadComplete(): void {
    this.setLoad('idle');
  }

  loadNoData(): void {
    this.setLoad('noMoreData');
  }

  loadFailed(): void {
    this.setLoad('failed');
  }
}

/** Runs after the frame being drawn now. */
export type AfterFrame = (run: () => void) => void;

export const afterFrame: AfterFrame = (run) => {
  requestAnimationFrame(() => run());
};

/**
 * The refresh of a list: the refresh state ends completed, or failed when `onRefresh`
 * fails (nothing is shown for it). The load state is left as it is.
 */
export async function refreshStep(
  controller: RefreshController,
  onRefresh?: () => Promise<unknown>,
): Promise<void> {
  if (!controller.requestRefresh()) return;
  try {
    await onRefresh?.();
    controller.refreshCompleted();
  } catch (error) {
    debugLog('RefreshWidget.onRefresh,error:' + String(error));
    controller.refreshFailed();
  }
}

/**
 * The load of the next part of a list: `onLoading` answers whether it added anything.
 * No operation, or no answer, counts as no: the list is at its end. The state changes
 * after the current frame.
 */
export async function loadStep(
  controller: RefreshController,
  onLoading?: () => Promise<boolean | null | undefined>,
  next: AfterFrame = afterFrame,
): Promise<void> {
  if (!controller.requestLoading()) return;
  let more: boolean;
  try {
    more = (await onLoading?.()) ?? false;
  } catch (error) {
    debugLog('RefreshWidget.onLoading,error:' + String(error));
    next(() => controller.loadFailed());
    return;
  }
  next(() => (more ? controller.loadComplete() : controller.loadNoData()));
}
