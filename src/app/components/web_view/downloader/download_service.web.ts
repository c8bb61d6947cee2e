import type {
  DownloadService,
  DownloadStatusCallback,
  DownloadTask,
} from './download_service.types';
import { downloadStatus } from './download_service.types';

// A browser saves a download itself: the file is fetched and handed to the browser under
// the app's name for it, and the browser keeps it in its downloads (it never overwrites a
// file there either). A browser sends its own "User-Agent" whatever a script asks.

let report: DownloadStatusCallback = () => {};
let nextId = 1;

function nameFromAddress(url: string): string {
  const path = new URL(url).pathname;
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)) || 'download';
}

async function run(id: string, task: DownloadTask): Promise<void> {
  const timeout = AbortSignal.timeout(task.timeoutMs);
  try {
    const response = await fetch(task.url, { headers: { Accept: '*/*' }, signal: timeout });
    if (!response.ok) throw new Error('download answered ' + response.status);
    const address = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = address;
    link.download = task.fileName ?? nameFromAddress(task.url);
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    report(id, downloadStatus.complete, 100);
  } catch {
    report(id, downloadStatus.failed, 0);
  }
}

export const downloadService = {
  async initialize(callback) {
    report = callback;
  },
  async storagePermission() {
    return 'granted';
  },
  async requestStoragePermission() {
    return 'granted';
  },
  async downloadsFolder() {
    return 'downloads';
  },
  async fallbackFolder() {
    return 'downloads';
  },
  async exists() {
    return false;
  },
  async enqueue(task) {
    const id = String(nextId++);
    void run(id, task);
    return id;
  },
  // The browser shows the finished file in its own downloads.
  async open() {
    return true;
  },
  openDelayMs: 0,
} satisfies DownloadService;
