// The secret both identity clients present. The app's development environment uses
// the same default, so a fresh clone signs in without any setting.
export const DEFAULT_CLIENT_SECRET = 'dev-secret';

export function clientSecret(env: NodeJS.ProcessEnv = process.env): string {
  return env.DEVSERVER_CLIENT_SECRET || DEFAULT_CLIENT_SECRET;
}
