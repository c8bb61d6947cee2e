export type {
  AppServices,
  Downloader,
  HomeOutline,
  PushChannel,
  UnreadCountModel,
  UpdateCheck,
  WebViewCookies,
} from './app_services';
export { defaultServices } from './defaults';
export { ServicesProvider, useServices } from './services_context';
