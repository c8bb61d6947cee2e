import { Api } from '../api/api';

/** The address of the school's social page; the empty text when the service gives none. */
export async function getSociallyUrl(): Promise<string> {
  const result = await Api.client.apps.getMenuItem('/socially');
  return result.data?.url ?? '';
}
