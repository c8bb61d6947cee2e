/**
 * The facts `read` resolves to, as plain strings, never null.
 */
export interface PackageFacts {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageFactsLayer {
  read(): Promise<PackageFacts>;
}
