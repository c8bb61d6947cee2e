/** What the storage permission request answered. */
export type StoragePermission =
  'granted' | 'limited' | 'restricted' | 'denied' | 'permanentlyDenied';

/** The service's report on one task: its id, its status (3 complete, 4 failed) and its progress. */
export type DownloadStatusCallback = (taskId: string, status: number, progress: number) => void;

export const downloadStatus = { complete: 3, failed: 4 } as const;

export interface DownloadTask {
  readonly url: string;
  readonly folder: string;
  /** None lets the service take the name from the address. */
  readonly fileName: string | undefined;
  readonly headers: Readonly<Record<string, string>>;
  readonly timeoutMs: number;
}

/** The platform's download service. */
export interface DownloadService {
  /** Once per process: the callback receives every task's status. */
  initialize(callback: DownloadStatusCallback): Promise<void>;
  storagePermission(): Promise<StoragePermission>;
  requestStoragePermission(): Promise<StoragePermission>;
  /** The folder downloads are saved in; raises when the platform cannot give it. */
  downloadsFolder(): Promise<string>;
  /** A folder of the app's own, for when the downloads folder cannot be had. */
  fallbackFolder(): Promise<string>;
  exists(folder: string, fileName: string): Promise<boolean>;
  /** Starts the task; answers its id, or none when the service refuses it. */
  enqueue(task: DownloadTask): Promise<string | undefined>;
  /** Opens a finished task's file with the system's viewer; false when the platform refused. */
  open(taskId: string): Promise<boolean>;
  /** Whether a completed file waits a moment before it is opened (iOS). */
  readonly openDelayMs: number;
}
