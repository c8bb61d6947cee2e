import { serverRegions } from '../config/server_regions';
import { ChangeNotifier } from '../base/change_notifier';
import { debugLog } from '../base/debug_log';
import type { Locale } from '../base/locale';
import { ModelItem } from './model_item';

/** The change-notifying base of the state models. */
export class BaseModel extends ChangeNotifier {}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A time in local time for the debug log, as "2024-05-01 09:30:00.000". */
export function localTimeText(time: Date | undefined): string {
  if (!time) return 'null';
  return (
    `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}

/** The account tokens of one server region, with their refresh. */
export class TokenStateModel extends BaseModel {
  readonly regionKey: string;
  private readonly accessTokenItem: ModelItem<string>;
  private readonly refreshTokenItem: ModelItem<string>;
  private readonly expiresDateItem: ModelItem<Date>;
  private readonly myAdminSchoolsItem: ModelItem<readonly number[]>;
  private _account = 0;

  constructor(readonly serverRegion: string) {
    super();
    this.regionKey = 'serverRegion:' + serverRegion;
    this.accessTokenItem = ModelItem.fromString(this.regionKey + ':accessToken');
    this.refreshTokenItem = ModelItem.fromString(this.regionKey + ':refreshToken');
    this.expiresDateItem = ModelItem.fromDateTime(this.regionKey + ':expiresDate');
    this.myAdminSchoolsItem = ModelItem.fromIntArray(this.regionKey + ':myAdminSchools');
    debugLog(
      'TokenState:init:' +
        this.regionKey +
        ',' +
        localTimeText(this.expiresDate) +
        ',' +
        String(this.myAdminSchoolsItem.value ?? null),
    );
  }

  /** The stored access token, without any refresh. */
  get accessToken(): string | undefined {
    return this.accessTokenItem.value;
  }

  get refreshToken(): string | undefined {
    return this.refreshTokenItem.value;
  }

  get expiresDate(): Date | undefined {
    return this.expiresDateItem.value;
  }

  get myAdminSchools(): readonly number[] {
    return this.myAdminSchoolsItem.value ?? [];
  }

  /**
   * Which sign-in of this process the tokens belong to: it moves at every sign-in and
   * sign-out, and stays when the tokens are only refreshed (the same account goes on).
   */
  get account(): number {
    return this._account;
  }

  /** Stores new tokens: those of a sign-in, or `refreshed` ones of the account signed in. */
  async _set(
    accessToken: string,
    refreshToken: string,
    lifetimeSeconds: number,
    { refreshed = false }: { refreshed?: boolean } = {},
  ): Promise<void> {
    if (!refreshed) this._account += 1;
    const a = await this.accessTokenItem.set(accessToken);
    const r = await this.refreshTokenItem.set(refreshToken);
    const e = await this.expiresDateItem.set(new Date(Date.now() + lifetimeSeconds * 1000));
    debugLog('TokenState:set:' + this.regionKey + ',' + localTimeText(this.expiresDate));
    if (a || r || e) this.notifyListeners();
  }

  async setMyAdminSchools(list: readonly number[]): Promise<void> {
    const stored = this.myAdminSchoolsItem.value;
    if (stored && stored.length === list.length && stored.every((id, i) => id === list[i])) return;
    if (await this.myAdminSchoolsItem.set(list)) {
      debugLog('TokenState:setMyAdminSchools:' + this.regionKey + ',' + list.join(','));
      this.notifyListeners();
    }
  }

  /**
   * Signs the region out: the account tokens and the school list go, the terminal token
   * stays. `alsoClear` (the embedded browser's cookies) runs before the change is announced.
   */
  async clear(alsoClear?: () => Promise<void>): Promise<void> {
    this._account += 1;
    await this.accessTokenItem.set(undefined);
    await this.refreshTokenItem.set(undefined);
    await this.expiresDateItem.set(undefined);
    await this.myAdminSchoolsItem.set(undefined);
    debugLog('TokenState:clear');
    await alsoClear?.();
    this.notifyListeners();
  }
}

/** The chosen school and the account tokens of each server region. */
export class UserStateModel extends BaseModel {
  private static _instance: UserStateModel | undefined;

  static get instance(): UserStateModel {
    UserStateModel._instance ??= new UserStateModel();
    return UserStateModel._instance;
  }

  /** Forgets the instance, so that the next use reads the store again (tests). */
  static _reset(): void {
    UserStateModel._instance = undefined;
  }

  private readonly adminSchoolItem = ModelItem.fromInt('adminSchool');
  private readonly tokens = new Map<string, TokenStateModel>();

  get adminSchoolId(): number | undefined {
    return this.adminSchoolItem.value;
  }

  get adminSchoolIdOrDefault(): number {
    return this.adminSchoolItem.value ?? serverRegions.defaultAdminSchool;
  }

  /** The server region of the current school (the stored one, else the metadata default). */
  get serverRegion(): string {
    return serverRegions.getServerRegion(this.adminSchoolIdOrDefault);
  }

  getToken(serverRegion: string): TokenStateModel {
    let model = this.tokens.get(serverRegion);
    if (!model) {
      model = new TokenStateModel(serverRegion);
      model.addListener(() => this.notifyListeners());
      this.tokens.set(serverRegion, model);
    }
    return model;
  }

  /** The token model of the current school's region. */
  get token(): TokenStateModel {
    return this.getToken(this.serverRegion);
  }

  get accessToken(): string | undefined {
    return this.token.accessToken;
  }

  /**
   * Whose the state is: the current school and the sign-in of its region. A token refresh
   * keeps it; another school, a sign-in or a sign-out changes it.
   */
  get whose(): string {
    return this.adminSchoolIdOrDefault + '|' + this.serverRegion + '|' + this.token.account;
  }

  async setToken(
    serverRegion: string,
    accessToken: string,
    refreshToken: string,
    lifetimeSeconds: number,
    options: { refreshed?: boolean } = {},
  ): Promise<void> {
    await this.getToken(serverRegion)._set(accessToken, refreshToken, lifetimeSeconds, options);
    this.notifyListeners();
  }

  /** Stores the school; answers whether that moved the user to another server region. */
  async setAdminSchoolId(adminSchoolId: number): Promise<boolean> {
    const regionBefore = this.serverRegion;
    if (!(await this.adminSchoolItem.set(adminSchoolId))) return false;
    const moved = this.serverRegion !== regionBefore;
    this.notifyListeners();
    return moved;
  }
}

/** The chosen language; no value follows the system's. */
export class LocaleStateModel extends BaseModel {
  private static _instance: LocaleStateModel | undefined;

  static get instance(): LocaleStateModel {
    LocaleStateModel._instance ??= new LocaleStateModel();
    return LocaleStateModel._instance;
  }

  static _reset(): void {
    LocaleStateModel._instance = undefined;
  }

  private readonly localeItem = ModelItem.fromLocale('locale');

  get locale(): Locale | undefined {
    return this.localeItem.value;
  }

  async set(locale: Locale | undefined): Promise<void> {
    if (await this.localeItem.set(locale)) this.notifyListeners();
  }
}
