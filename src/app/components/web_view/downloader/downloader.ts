import { debugLog } from '../../../base/debug_log';
import { appUserAgent } from '../user_agent';
import { downloadService } from './download_service';
import {
  downloadStatus,
  type DownloadService,
  type StoragePermission,
} from './download_service.types';
import { cleanFileName, freeFileName } from './file_name';
import { openInBrowser } from './open_in_browser';
import { portNames } from './ports';

export const downloaderPortName = 'downloader_send_port';

let initialized = false;

/** The service's status callback: passes each report to the port that holds the name, or drops it. */
export function downloadCallback(taskId: string, status: number, progress: number): void {
  portNames.lookup(downloaderPortName)?.([taskId, status, progress]);
}

/** The sub-millisecond digits of the clock (0 to 999), which start a saved file's name. */
function microsecondPart(): number {
  return Math.floor((performance.now() * 1000) % 1000);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The downloads of one web view: asks for the storage permission, saves into the
 * downloads folder under the page's name (made safe), and opens the finished file, or
 * sends the address to the system browser when it cannot.
 */
export class _Downloader {
  /** Task id to the address it downloads; entries stay while the view lives. */
  readonly tasks = new Map<string, string>();
  registered = false;

  constructor(
    private readonly service: DownloadService = downloadService,
    private readonly openOutside: (url: string) => Promise<void> = openInBrowser,
    private readonly microsecond: () => number = microsecondPart,
  ) {}

  /** Once per process, before the first view. */
  static async initialize(service: DownloadService = downloadService): Promise<void> {
    if (initialized) return;
    initialized = true;
    await service.initialize(downloadCallback);
  }

  initState(): void {
    // While another view holds the name this one gets no reports, and does not try again.
    this.registered = portNames.register(downloaderPortName, (message) => {
      void this.onStatus(message).catch((error: unknown) =>
        debugLog('downloader:status failed:' + String(error)),
      );
    });
  }

  dispose(): void {
    if (this.registered) portNames.remove(downloaderPortName);
    this.registered = false;
  }

  async downloadFile(url: string, suggestedFileName: string | undefined): Promise<void> {
    if (!(await this.permissionGranted())) {
      await this.openOutside(url);
      return;
    }
    const folder = await this.savedDir();
    const clean = cleanFileName(suggestedFileName);
    const fileName = clean
      ? await freeFileName(String(this.microsecond()) + clean, (name) =>
          this.service.exists(folder, name),
        )
      : undefined;
    const taskId = await this.service.enqueue({
      url,
      folder,
      fileName,
      headers: { 'User-Agent': appUserAgent(), Accept: '*/*' },
      timeoutMs: 15000,
    });
    if (taskId) this.tasks.set(taskId, url);
    debugLog('开始下载文件:' + (fileName ?? '') + ',' + (taskId ?? ''));
  }

  private async permissionGranted(): Promise<boolean> {
    try {
      let permission: StoragePermission = await this.service.storagePermission();
      if (permission !== 'granted') permission = await this.service.requestStoragePermission();
      return permission === 'granted';
    } catch (error) {
      debugLog('downloader:storage permission failed:' + String(error));
      return false;
    }
  }

  private async savedDir(): Promise<string> {
    try {
      return await this.service.downloadsFolder();
    } catch (error) {
      const trace = error instanceof Error ? (error.stack ?? '') : '';
      debugLog('failed to get downloads path: ' + String(error) + ', ' + trace);
      return this.service.fallbackFolder();
    }
  }

  private async onStatus(message: readonly unknown[]): Promise<void> {
    const [taskId, status] = message as [string, number, number];
    const address = this.tasks.get(taskId);
    if (status === downloadStatus.failed) {
      if (address) await this.openOutside(address);
      return;
    }
    if (status !== downloadStatus.complete) return;
    if (this.service.openDelayMs > 0) await delay(this.service.openDelayMs);
    const opened = await this.service.open(taskId);
    debugLog('打开下载的文件：' + opened);
    if (!opened && address) await this.openOutside(address);
  }
}

/** Forgets the process-wide start (tests). */
export function _resetDownloaderInit(): void {
  initialized = false;
}
