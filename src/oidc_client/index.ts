export { Lock } from './lock';
export { NetworkException } from './network_exception';
export { DiscoveryDocumentResponse } from './messages/discovery_document_response';
export { encodeFormBody, type FormParameters } from './messages/form_body';
export {
  ClientCredentialsTokenRequest,
  ProtocolRequest,
  RefreshTokenRequest,
  TokenRequest,
  formContentType,
} from './messages/protocol_request';
export {
  ProtocolResponse,
  ResponseErrorType,
  responseErrorTypeText,
  type JsonObject,
  type ProtocolHttpResponse,
} from './messages/protocol_response';
export { TokenResponse } from './messages/token_response';
export { TokenClient, type AcceptLanguage, type ExtraParameters } from './token_client';
