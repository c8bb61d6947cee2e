import { createContext, use } from 'react';

import { ChangeNotifier, useListenable } from '../base/change_notifier';

/** The open sign-in page's busy flag and its last error; the empty text means none. */
export class LoginStateModel extends ChangeNotifier {
  errorText = '';
  busy = false;

  set(busy: boolean, errorText: string): void {
    this.busy = busy;
    this.errorText = errorText;
    this.notifyListeners();
  }
}

export const LoginStateContext = createContext<LoginStateModel | undefined>(undefined);

/** The page's model, read without rebuilding on its changes. */
export function useLoginStateModel(): LoginStateModel {
  const model = use(LoginStateContext);
  if (!model) throw new Error('LoginStateModel is not provided above this view');
  return model;
}

/** The page's model; the view rebuilds on each of its changes. */
export function useLoginState(): LoginStateModel {
  const model = useLoginStateModel();
  useListenable(model);
  return model;
}
