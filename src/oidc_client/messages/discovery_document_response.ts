/*
 * Adds named access to the token endpoint, null when the document lacks it.
 */
import { ProtocolResponse } from './protocol_response';

export class DiscoveryDocumentResponse extends ProtocolResponse {
  tryGetString(name: string): string | null {
    return this.tryGet(name);
  }

  get tokenEndpoint(): string | null {
    return this.tryGetString('token_endpoint');
  }
}
