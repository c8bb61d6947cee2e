import { ChangeNotifier } from '../../base/change_notifier';

/** The page as the views around the browser show it. */
export class _WebViewModel extends ChangeNotifier {
  url = '';
  title: string | undefined;
  progress = 0;

  update(change: Partial<Pick<_WebViewModel, 'url' | 'title' | 'progress'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }
}
