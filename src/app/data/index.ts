// The data hooks of screens: one REST answer, and a list read page by page.
export type { ApiFuture } from './api_future_load';
export { LoaderErrorObject, loaderErrorMessage, type ApiOutcome } from './loader_error';
export { PagedList, PageLoadError, type PageFetch } from './paged_list';
export { ApiFutureController, useApiFuture, type ApiFutureState } from './use_api_future';
export { usePagedList, type PagedListSource } from './use_paged_list';
