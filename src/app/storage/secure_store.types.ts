/** The secure key store for short texts by key: read, write, delete, read all. */
export interface SecureKeyStore {
  readAll(): Promise<Map<string, string>>;
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
