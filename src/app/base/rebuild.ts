import { ChangeNotifier } from './change_notifier';
import { debugLog } from './debug_log';

/** Tells the root view to build everything again; it carries no data. */
export class _RebuildNotifier extends ChangeNotifier {
  static readonly instance = new _RebuildNotifier();
}

/** The app-wide rebuild; only a successful metadata update calls it. */
export function rebuildApp(): void {
  debugLog('执行Globals.rebuild');
  _RebuildNotifier.instance.notifyListeners();
}
