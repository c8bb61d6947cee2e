import { BroadcastStreamController, type EventStream } from '../../push_client';
import type { HttpApiResult } from '../../webapi';
import { Api } from '../api/api';
import { ChangeNotifier } from '../base/change_notifier';
import { debugLog } from '../base/debug_log';
import { whenIdle } from '../base/idle';
import { globals } from '../globals/globals';
import type { UnreadCountModel } from '../services';
import type { UserStateModel } from '../storage/models';

/** What the count follows of the user state: its changes, the stored school and the account. */
export type CountUserState = Pick<UserStateModel, 'addListener' | 'adminSchoolId' | 'accessToken'>;

export interface AppMessageModelOptions {
  userState?: CountUserState;
  /** The count request, on the client of the current school's region. */
  requestCount?: () => Promise<HttpApiResult<number>>;
  /** Settles when requests can be made (the device facts are there). */
  ready?: Promise<unknown>;
}

/**
 * The unread count of the current school, and the event of each new message; the app's
 * one store of them, which the services hand out. The count is asked for once requests
 * can be made, on every change of the user state and after each new message; a local
 * correction never takes it below 0, while the service's value is taken as it comes.
 */
export class AppMessageModel extends ChangeNotifier implements UnreadCountModel {
  count = 0;
  private readonly newMessages = new BroadcastStreamController<void>();
  private readonly givenUserState: CountUserState | undefined;
  private readonly requestCount: () => Promise<HttpApiResult<number>>;
  private readonly ready: Promise<unknown>;
  private stopFollowing: (() => void) | undefined;
  private disposed = false;

  constructor(options: AppMessageModelOptions = {}) {
    super();
    this.givenUserState = options.userState;
    this.requestCount = options.requestCount ?? (() => Api.client.messaging.unreadCount());
    // Asked once the pages the facts let in are drawn.
    this.ready =
      options.ready ??
      globals.whenFactsKnown().then(() => new Promise<void>((resolve) => whenIdle(resolve)));
    void this.follow();
  }

  // Made with the services, before the start-up has read the stored user state.
  private get userState(): CountUserState {
    return this.givenUserState ?? globals.userState;
  }

  /**
   * Follows the user state from the moment requests can be made: whatever it did before,
   * the first count asked for then covers.
   */
  private async follow(): Promise<void> {
    await this.ready;
    if (this.disposed) return;
    this.stopFollowing = this.userState.addListener(() => void this.refreshCount());
    await this.refreshCount();
  }

  /** An event for each new message; nobody listening, it is lost. */
  get newStream(): EventStream<void> {
    return this.newMessages.stream;
  }

  /** Asks the service for the count; never fails. */
  async refreshCount(): Promise<void> {
    try {
      await this.ready;
      if (this.userState.adminSchoolId === undefined) return;
      const askedFor = this.whose();
      const answer = await this.requestCount();
      // The user or the school changed while the request was out: this count is another's.
      if (this.disposed || this.whose() !== askedFor) return;
      if (answer.data === null || answer.data === this.count) return;
      this.count = answer.data;
      this.notifyListeners();
    } catch (error) {
      debugLog('AppMessageModel:refreshCount,error:' + String(error));
    }
  }

  /** A new message arrived: the event, then the count anew. */
  async notifyNew(): Promise<void> {
    this.newMessages.add(undefined);
    await this.refreshCount();
  }

  /** A local correction; announced even when the count stays (0 less 1 is 0). */
  increment(delta: number): void {
    if (delta === 0) return;
    this.count = Math.max(0, this.count + delta);
    this.notifyListeners();
  }

  decrement(): void {
    this.increment(-1);
  }

  dispose(): void {
    this.disposed = true;
    this.stopFollowing?.();
  }

  private whose(): string {
    return String(this.userState.adminSchoolId) + '|' + (this.userState.accessToken ?? '');
  }
}
