import * as FileSystem from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import type {
  DownloadService,
  DownloadStatusCallback,
  DownloadTask,
  StoragePermission,
} from './download_service.types';
import { downloadStatus } from './download_service.types';

// On a phone the web view hands a download here only on iOS: Android's web view saves
// downloads itself through the system's download manager (public downloads folder, its
// own notification, no storage permission from Android 10 on). So this service saves
// into the app's documents folder with expo-file-system and hands the finished file to the
// system's viewer (the share sheet: iOS opens no file of the app's own by its address).

// What this layer uses of the package's file and folder objects. The web type check sees
// the package's web typings, which lack these members; a web build never loads this file.
interface NativeFile {
  readonly uri: string;
  readonly exists: boolean;
}
interface NativeDirectory {
  readonly uri: string;
  readonly exists: boolean;
  create(options?: { intermediates?: boolean }): void;
}
const File = FileSystem.File as unknown as new (...parts: unknown[]) => NativeFile;
const Directory = FileSystem.Directory as unknown as new (...parts: unknown[]) => NativeDirectory;
const downloadFileAsync = FileSystem.File.downloadFileAsync as unknown as (
  url: string,
  destination: NativeFile | NativeDirectory,
  options: { headers: Record<string, string>; signal: AbortSignal; onProgress: () => void },
) => Promise<NativeFile>;
const documents = () => (FileSystem.Paths.document as unknown as NativeDirectory).uri;

let report: DownloadStatusCallback = () => {};
const files = new Map<string, string>();
let nextId = 1;

// Where scoped storage applies a storage permission is never granted, and none is needed.
const scopedStorage = () => Platform.OS !== 'android' || (Platform.Version as number) >= 29;

function permissionOf(answer: string): StoragePermission {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
  return 'denied';
}

// The time-out is the connection's: a download is cancelled when nothing arrives for that
// long (no answer, or a stalled transfer), never for taking long while data keeps coming.
async function run(id: string, task: DownloadTask): Promise<void> {
  const folder = new Directory(task.folder);
  const destination = task.fileName ? new File(folder, task.fileName) : folder;
  const cancel = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const restartTimer = () => {
    clearTimeout(timer);
    timer = setTimeout(() => cancel.abort(), task.timeoutMs);
  };
  restartTimer();
  try {
    const file = await downloadFileAsync(task.url, destination, {
      headers: { ...task.headers },
      signal: cancel.signal,
      onProgress: restartTimer,
    });
    files.set(id, file.uri);
    report(id, downloadStatus.complete, 100);
  } catch {
    report(id, downloadStatus.failed, 0);
  } finally {
    clearTimeout(timer);
  }
}

export const downloadService = {
  async initialize(callback) {
    report = callback;
  },
  async storagePermission() {
    if (scopedStorage()) return 'granted';
    const granted = await PermissionsAndroid.check(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
    return granted ? 'granted' : 'denied';
  },
  async requestStoragePermission() {
    if (scopedStorage()) return 'granted';
    return permissionOf(
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE),
    );
  },
  async downloadsFolder() {
    if (Platform.OS === 'android') throw new Error('no public downloads folder for this app');
    return documents();
  },
  async fallbackFolder() {
    return documents();
  },
  async exists(folder, fileName) {
    return new File(new Directory(folder), fileName).exists;
  },
  async enqueue(task) {
    const folder = new Directory(task.folder);
    if (!folder.exists) folder.create({ intermediates: true });
    const id = String(nextId++);
    void run(id, task);
    return id;
  },
  async open(taskId) {
    const uri = files.get(taskId);
    if (!uri) return false;
    try {
      if (!(await Sharing.isAvailableAsync())) return false;
      await Sharing.shareAsync(uri);
      return true;
    } catch {
      return false;
    }
  },
  openDelayMs: Platform.OS === 'ios' ? 150 : 0,
} satisfies DownloadService;
