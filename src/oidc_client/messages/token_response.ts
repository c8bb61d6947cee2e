/*
 * Reads a token endpoint's answer on demand from the JSON its base class has parsed, so an access
 * token of the wrong type throws when its getter is read.
 */
import { ProtocolResponse } from './protocol_response';

const integerText = /^[+-]?\d+$/;

export class TokenResponse extends ProtocolResponse {
  get accessToken(): string | null {
    return this.tryGet('access_token');
  }

  get refreshToken(): string | null {
    return this.tryGet('refresh_token');
  }

  get errorDescription(): string | null {
    return this.tryGet('error_description');
  }

  /** Seconds until the access token expires; 0 when the server names none. */
  get expiresIn(): number {
    const value = this.tryGetValue('expires_in');
    if (value == null) return 0;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    // A lifetime sent as text is accepted too: "90" gives 90, while 1.5 or "1.5" throws.
    const text = String(value);
    if (!integerText.test(text)) {
      throw new SyntaxError(`"expires_in" is not an integer: ${text}`);
    }
    return Number.parseInt(text, 10);
  }

  get isInvalidGrant(): boolean {
    return this.statusCode === 400 && this.tryGet('error') === 'invalid_grant';
  }
}
