import { BroadcastStreamController, type EventStream } from '../../push_client';
import type { HttpApiResult } from '../../webapi';
import { Api } from '../api';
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
 * The unread count of the current school, and the event of each new message. The count
 * is asked for when the model is made, on every change of the user state and after each
 * new message; a local correction never takes it below 0, while the service's value is
 * taken as it comes.
 */
export class AppMessageModel extends ChangeNotifier implements UnreadCountModel {
  count = 0;
  private readonly newMessages = new BroadcastStreamController<void>();
  private readonly userState: CountUserState;
  private readonly requestCount: () => Promise<HttpApiResult<number>>;
  private readonly ready: Promise<unknown>;
  private readonly stopFollowing: () => void;
  private disposed = false;

  constructor(options: AppMessageModelOptions = {}) {
    super();
    this.userState = options.userState ?? globals.userState;
    this.requestCount = options.requestCount ?? (() => Api.client.messaging.unreadCount());
    // Asked once the pages the facts let in are drawn.
    this.ready =
      options.ready ??
      globals.whenFactsKnown().then(() => new Promise<void>((resolve) => whenIdle(resolve)));
    void this.refreshCount();
    this.stopFollowing = this.userState.addListener(() => void this.refreshCount());
  }

  /** The count, by the name the layout reads it by. */
  get unreadCount(): number {
    return this.count;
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
    this.stopFollowing();
  }

  private whose(): string {
    return String(this.userState.adminSchoolId) + '|' + (this.userState.accessToken ?? '');
  }
}
