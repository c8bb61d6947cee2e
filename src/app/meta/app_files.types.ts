/**
 * Files of the app-support area, by paths relative to it with "/" between the parts.
 * Each file is written whole.
 */
export interface AppFiles {
  /** The file's text, or none when there is no such file. */
  readText(path: string): Promise<string | undefined>;
  /** Writes the file whole, making its parent folders. */
  writeText(path: string, text: string): Promise<void>;
  /**
   * Gives a file a new name in its folder, replacing a file of that name: the file under
   * the new name is always one whole written file, the old one or this one.
   */
  renameFile(path: string, newName: string): Promise<void>;
  /** Names of the files directly inside the folder; none when it does not exist. */
  listFiles(dir: string): Promise<string[]>;
  exists(dir: string): Promise<boolean>;
  /** Deletes the folder with everything in it; nothing when it does not exist. */
  deleteDir(dir: string): Promise<void>;
  /** Renames a folder to a sibling name that must not exist yet. */
  renameDir(dir: string, newName: string): Promise<void>;
}
