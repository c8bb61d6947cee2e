import type { AxiosInstance, AxiosResponse } from 'axios';

import { boundedText, debugLog, loadHttpLibrary, type HttpLibrary } from '../webapi';
import { Lock } from './lock';
import { maskTokens } from './mask';
import { DiscoveryDocumentResponse } from './messages/discovery_document_response';
import {
  ClientCredentialsTokenRequest,
  ProtocolRequest,
  RefreshTokenRequest,
  TokenRequest,
} from './messages/protocol_request';
import { ProtocolResponse } from './messages/protocol_response';
import { TokenResponse } from './messages/token_response';
import { NetworkException } from './network_exception';

/** Gives the app's current locale (its text form is the header value), or none before it is known. */
export type AcceptLanguage = () => { toString(): string } | null | undefined;

/** Extra form fields of a sign-in, appended after the fixed ones (a name already present is replaced in place). */
export type ExtraParameters = Map<string, unknown> | Record<string, unknown>;

const discoveryPath = '/.well-known/openid-configuration';

/** Holds per identity server, so regions never share a discovery load or a refresh outcome. */
class LocksByAuthority<T> {
  private readonly locks = new Map<string, Lock<T>>();

  of(authority: string): Lock<T> {
    let lock = this.locks.get(authority);
    if (!lock) {
      lock = new Lock<T>();
      this.locks.set(authority, lock);
    }
    return lock;
  }
}

// A socket failure is an error without a reply that did reach the wire; a cancel, our
// own time-out or a request the client refused to build is not one.
function isSocketFailure(failure: unknown, { isAxiosError, isCancel }: HttpLibrary): boolean {
  return (
    isAxiosError(failure) &&
    failure.response === undefined &&
    failure.request != null &&
    !isCancel(failure) &&
    failure.code !== 'ECONNABORTED'
  );
}

/** The origin of an address; one that does not parse has none. */
function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

function putAll(request: ProtocolRequest, entries: [string, unknown][]): void {
  for (const [name, value] of entries) request.parameters.set(name, value);
}

function entriesOf(extra: ExtraParameters | undefined): [string, unknown][] {
  if (!extra) return [];
  return extra instanceof Map ? [...extra] : Object.entries(extra);
}

/** The client of one region's identity server: discovery, the five grants and the code requests. */
export class TokenClient {
  private static readonly _discoveryDocumentLock =
    new LocksByAuthority<DiscoveryDocumentResponse>();
  private static readonly _refreshTokenLock = new LocksByAuthority<TokenResponse>();

  static _validateStatus(this: void, _status: number): boolean {
    return true;
  }

  readonly terminalType = 'app';
  readonly accountClientId = 'Client-Account';
  readonly terminalClientId = 'Client-Terminal';
  private instance?: AxiosInstance;
  discoveryDocument: DiscoveryDocumentResponse | undefined;

  constructor(
    readonly deviceId: string,
    readonly platform: string,
    readonly authority: string,
    readonly clientSecret: string | null,
    readonly acceptLanguage: AcceptLanguage,
  ) {}

  // The HTTP instance; a library that could not be loaded is a failure of the network.
  private async connection(): Promise<AxiosInstance> {
    try {
      return await this.httpClient();
    } catch (error) {
      debugLog('oidc:load,error:' + String(error));
      throw new NetworkException();
    }
  }

  /** The client's HTTP instance, made with its first exchange. */
  async httpClient(): Promise<AxiosInstance> {
    const { create } = await loadHttpLibrary();
    // The same time-out as the school service's client: a silent server must end in a
    // failure, or it would hold the region's terminal lock and every call behind it.
    this.instance ??= create({ validateStatus: TokenClient._validateStatus, timeout: 300000 });
    return this.instance;
  }

  /** The authority without a closing "/", so that a path joins it with one "/". */
  private get base(): string {
    return this.authority.replace(/\/+$/, '');
  }

  async getDiscoveryDocument(): Promise<DiscoveryDocumentResponse> {
    const lock = TokenClient._discoveryDocumentLock.of(this.authority);
    if (!lock.lock()) {
      // Only clients of this same identity server share the lock, so its document is ours too.
      const shared = (await lock.wait()) as DiscoveryDocumentResponse;
      this.discoveryDocument ??= shared;
      return shared;
    }
    try {
      const reply = await (
        await this.connection()
      ).get<string>(this.base + discoveryPath, {
        responseType: 'text',
      });
      if (reply.status !== 200) throw new Error('Identity Server error http ' + reply.status);
      const document = new DiscoveryDocumentResponse(reply);
      if (document.isError) throw new Error('Identity Server error ' + document.error);
      debugLog(() => 'oidc:Discovery.response=' + boundedText(reply.data ?? ''));
      this.checkDocument(document);
      this.discoveryDocument = document;
      lock.unlock(document);
      return document;
    } catch (failure) {
      lock.error(failure);
      throw failure;
    }
  }

  /**
   * A document is kept for the client's lifetime and its token endpoint receives the
   * client secret and the user's password, so one without a token endpoint, or naming an
   * issuer or a token endpoint on another origin than the authority's, is not taken.
   */
  private checkDocument(document: DiscoveryDocumentResponse): void {
    const endpoint = document.tokenEndpoint;
    if (endpoint == null) throw new TypeError('The discovery document names no token endpoint.');
    const own = originOf(this.authority);
    for (const [member, address] of [
      ['issuer', document.tryGetString('issuer')],
      ['token_endpoint', endpoint],
    ] as const) {
      if (address != null && (own === undefined || originOf(address) !== own)) {
        throw new Error(
          'Identity Server error ' + member + ' is not on ' + this.base + ': ' + address,
        );
      }
    }
  }

  requestClientCredentialsToken(): Promise<TokenResponse> {
    return this.grant((endpoint) => {
      const request = new ClientCredentialsTokenRequest(endpoint, this.clientSecret);
      putAll(request, [
        ['deviceId', this.deviceId],
        ['platform', this.platform],
        ['terminal_type', this.terminalType],
      ]);
      return request;
    });
  }

  async requestRefreshToken(refreshToken: string): Promise<TokenResponse> {
    if (!this.discoveryDocument || this.discoveryDocument.isError)
      await this.getDiscoveryDocument();
    const lock = TokenClient._refreshTokenLock.of(this.authority);
    if (!lock.lock()) return (await lock.wait()) as TokenResponse;
    try {
      const request = new RefreshTokenRequest(
        this.tokenEndpoint(),
        this.clientSecret,
        refreshToken,
      );
      const response = await this._requestToken(request);
      debugLog('requestRefreshToken,完成id=');
      lock.unlock(response);
      return response;
    } catch (failure) {
      debugLog('requestRefreshToken,错误id=' + String(failure));
      lock.error(failure);
      throw failure;
    }
  }

  requestEmailToken(key: string, email: string, code: string): Promise<TokenResponse> {
    return this.accountGrant('email_code', [
      ['key', key],
      ['email', email],
      ['code', code],
    ]);
  }

  requestCaptchaPasswordToken(
    requestId: string,
    userName: string,
    password: string,
    captcha: string,
    extra?: ExtraParameters,
  ): Promise<TokenResponse> {
    return this.accountGrant('captcha_password', [
      ['requestId', requestId],
      ['userName', userName],
      ['password', password],
      ['captcha', captcha],
      ...entriesOf(extra),
    ]);
  }

  requestMobileToken(
    key: string,
    prefix: string,
    mobile: string,
    code: string,
    extra?: ExtraParameters,
  ): Promise<TokenResponse> {
    return this.accountGrant('mobile_code', [
      ['key', key],
      ['prefix', prefix],
      ['mobile', mobile],
      ['code', code],
      ...entriesOf(extra),
    ]);
  }

  requestEmailCode(key: string, email: string): Promise<ProtocolResponse> {
    return this.codeRequest('/api/Code/Email', [
      ['key', key],
      ['email', email],
    ]);
  }

  requestMobileCode(key: string, prefix: string, mobile: string): Promise<ProtocolResponse> {
    return this.codeRequest('/api/Code/Mobile', [
      ['key', key],
      ['prefix', prefix],
      ['mobile', mobile],
    ]);
  }

  private accountGrant(grantType: string, entries: [string, unknown][]): Promise<TokenResponse> {
    return this.grant((endpoint) => {
      const request = new TokenRequest(
        endpoint,
        this.accountClientId,
        this.clientSecret,
        grantType,
      );
      putAll(request, entries);
      return request;
    });
  }

  private async grant(build: (endpoint: string) => TokenRequest): Promise<TokenResponse> {
    if (!this.discoveryDocument) await this.getDiscoveryDocument();
    return this._requestToken(build(this.tokenEndpoint()));
  }

  private async codeRequest(path: string, entries: [string, unknown][]): Promise<ProtocolResponse> {
    // The code endpoints sit beside the discovery document, but only after it has been loaded.
    if (!this.discoveryDocument) await this.getDiscoveryDocument();
    const request = new ProtocolRequest(this.base + path, this.accountClientId, this.clientSecret);
    putAll(request, entries);
    return new ProtocolResponse(await this._request(request));
  }

  private tokenEndpoint(): string {
    const endpoint = this.discoveryDocument?.tokenEndpoint;
    if (endpoint == null) throw new TypeError('The discovery document names no token endpoint.');
    return endpoint;
  }

  private async _requestToken(request: TokenRequest): Promise<TokenResponse> {
    return new TokenResponse(await this._request(request));
  }

  private async _request(request: ProtocolRequest): Promise<AxiosResponse<string>> {
    const language = this.acceptLanguage();
    if (language == null) delete request.headers['Accept-Language'];
    else request.headers['Accept-Language'] = language.toString();
    request.validateStatus = TokenClient._validateStatus;
    request.responseType = 'text';
    const client = await this.connection();
    const axios = await loadHttpLibrary();
    let reply: AxiosResponse<string>;
    try {
      reply = await client.request<string>(request);
    } catch (failure) {
      if (isSocketFailure(failure, axios)) throw new NetworkException();
      throw failure;
    }
    debugLog(() => 'oidc:_request.response=' + boundedText(maskTokens(reply.data ?? '')));
    return reply;
  }
}
