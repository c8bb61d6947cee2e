import { TokenClient } from '../../oidc_client';
import {
  createHttpClient,
  Webapi,
  type HttpClient,
  type HttpResponse,
  type RequestArgs,
  type RequestOptions,
} from '../../webapi';
import { bodyLogText, queryLogText } from './log';
import { accessTokenFor } from './token';
import { clientSecret } from '../config/api_config';
import { config } from '../config/config';
import { debugLog } from '../base/debug_log';
import { globals } from '../globals/globals';
import { currentLocale } from '../base/current_locale';
import { RegionFlights } from '../storage/region_flights';
import { ModelItem } from '../storage/model_item';
import { UserStateModel } from '../storage/models';

/** Whether a response refuses the terminal: status 401 with "terminal-authentication". */
function refusesTerminal(response: HttpResponse): boolean {
  return response.statusCode === 401 && response.headers.has('terminal-authentication');
}

/**
 * The request object of one server region: its HTTP client, REST client, identity-server
 * client and stored terminal token, and the request function every endpoint method of
 * its REST client sends through.
 */
export class _ApiObject {
  // One terminal renewal per region: a refused call waits only for its own region's
  // token, and never gets another region's.
  private static readonly _terminalRenewals = new RegionFlights();

  client!: Webapi;
  tokenClient!: TokenClient;
  private _terminalState!: ModelItem<string>;

  constructor(
    readonly serverRegion: string,
    readonly apiUrl: string,
    readonly authUrl: string,
  ) {
    this._reset();
  }

  private _reset(): void {
    const device = globals.deviceInfo;
    const http = createHttpClient(this.apiUrl, {
      connectTimeout: 300000,
      receiveTimeout: 300000,
      validateStatus: () => true,
    });
    this.client = new Webapi(http, (httpClient, path, args) =>
      this._request(httpClient, path, args),
    );
    this.tokenClient = new TokenClient(
      device.deviceId,
      device.platform,
      this.authUrl,
      clientSecret(),
      () => currentLocale,
    );
    this._terminalState = ModelItem.fromString('terminalToken.' + this.serverRegion);
    debugLog(
      'Api.reset,serverRegion=' +
        this.serverRegion +
        ',apiUrl=' +
        this.apiUrl +
        ',authUrl=' +
        this.authUrl,
    );
  }

  /** Adds the school, account, language and terminal headers; renews a refused terminal token once. */
  async _request<T>(
    client: HttpClient,
    path: string,
    args: RequestArgs = {},
  ): Promise<HttpResponse<T>> {
    const given: RequestOptions = args.options ?? { method: 'GET', headers: {}, extra: {} };
    const headers: Record<string, string> = { ...(given.headers ?? {}) };
    const options: RequestOptions = { ...given, headers };
    const userState = UserStateModel.instance;

    headers['adminSchool'] = String(userState.adminSchoolIdOrDefault);
    const accessToken = await accessTokenFor(userState.getToken(this.serverRegion), (region) =>
      Api.getTokenClient(region),
    );
    if (accessToken) headers['Authorization'] = 'Bearer ' + accessToken;
    else delete headers['Authorization'];
    if (currentLocale) headers['Accept-Language'] = currentLocale.toString();

    // Built only when the log is on: a whole body is costly to write out.
    debugLog(
      () =>
        'webapi:request:' +
        path +
        ',q=' +
        queryLogText(args.queryParameters) +
        ',b=' +
        bodyLogText(args.data),
    );

    let response!: HttpResponse<T>;
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      const renewalsBefore = _ApiObject._terminalRenewals.finished(this.serverRegion);
      const terminalToken = this._terminalState.value;
      if (terminalToken) headers['Terminal-Authorization'] = terminalToken;
      else delete headers['Terminal-Authorization'];
      response = await client.request<T>(path, { ...args, options });
      debugLog(
        () =>
          'webapi:' +
          path +
          ',response:' +
          response.statusCode +
          ',r=' +
          bodyLogText(response.data),
      );
      if (!refusesTerminal(response)) return response;
      await this._renewTerminalToken(renewalsBefore);
    }
    return response;
  }

  /**
   * Fetches a terminal token from this region's own identity server, once for all calls
   * refused meanwhile; the others wait and read the stored token on their next try. A
   * call sent before a renewal had finished is answered by that renewal and does not ask
   * again. A failed request frees the lock like a successful one.
   */
  private async _renewTerminalToken(renewalsWhenSent: number): Promise<void> {
    await _ApiObject._terminalRenewals.join(this.serverRegion, renewalsWhenSent, async () => {
      try {
        const answer = await this.tokenClient.requestClientCredentialsToken();
        await this._terminalState.set(answer.accessToken ?? undefined);
        if (!answer.accessToken) this._logRenewalFailure(answer.error);
      } catch (error) {
        this._logRenewalFailure(String(error));
      }
    });
  }

  private _logRenewalFailure(reason: string | null | undefined): void {
    debugLog('Api.terminalToken,serverRegion=' + this.serverRegion + ',error:' + reason);
  }
}

const _map = new Map<string, _ApiObject>();

function _inner(serverRegion: string): _ApiObject {
  let object = _map.get(serverRegion);
  if (!object) {
    // Needs the device facts: asked for before the second start-up step, this raises and
    // enters nothing, so the next call tries again.
    object = new _ApiObject(
      serverRegion,
      config.getApiUrl(serverRegion),
      config.getAuthUrl(serverRegion),
    );
    _map.set(serverRegion, object);
  }
  return object;
}

/** One request object per server region, made on first use and kept for the process. */
export const Api = {
  getClient(serverRegion: string): Webapi {
    return _inner(serverRegion).client;
  },

  getTokenClient(serverRegion: string): TokenClient {
    return _inner(serverRegion).tokenClient;
  },

  /** The client of the current school's region. */
  get client(): Webapi {
    return Api.getClient(UserStateModel.instance.serverRegion);
  },

  /** Forgets every region's objects (tests). */
  _reset(): void {
    _map.clear();
  },
};
