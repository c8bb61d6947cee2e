import { Api } from '../api';
import { globals } from '../globals/globals';

/** The address of the school's social page; the empty text when the service gives none. */
export async function getSociallyUrl(): Promise<string> {
  const result = await Api.getClient(globals.userState.serverRegion).apps.getMenuItem('/socially');
  return result.data?.url ?? '';
}
