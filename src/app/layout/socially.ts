import { Api } from '../api';
import { config } from '../config/config';

/** The address of the school's social page; the empty text when the service gives none. */
export async function getSociallyUrl(): Promise<string> {
  const result = await Api.getClient(config.getServerRegion()).apps.getMenuItem('/socially');
  return result.data?.url ?? '';
}
