import { Webapi, type HttpClient, type HttpResponse, type RequestArgs } from '../../webapi';

/**
 * The same REST client, with an observer of every response that its calls receive through
 * the request wrapper. For a caller that must know how the service answered a call whose
 * endpoint does not look at the answer (a leave application).
 */
export function withResponseObserver(
  api: Webapi,
  observe: (response: HttpResponse<unknown>) => void,
): Webapi {
  return new Webapi(
    api.client,
    async <T>(client: HttpClient, path: string, args: RequestArgs): Promise<HttpResponse<T>> => {
      const response = await api.request<T>(client, path, args);
      observe(response);
      return response;
    },
  );
}
