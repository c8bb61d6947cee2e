import { createContext, use, type ReactNode } from 'react';

import { LocaleStateModel, UserStateModel } from '../storage/models';
import { useListenable } from '../base/change_notifier';

const UserStateContext = createContext<UserStateModel | undefined>(undefined);
const LocaleStateContext = createContext<LocaleStateModel | undefined>(undefined);

/** Lends the two state models to the view tree; the providers never dispose them. */
export function StateProviders({
  userState,
  localeState,
  children,
}: {
  userState: UserStateModel;
  localeState: LocaleStateModel;
  children: ReactNode;
}) {
  return (
    <UserStateContext value={userState}>
      <LocaleStateContext value={localeState}>{children}</LocaleStateContext>
    </UserStateContext>
  );
}

function provided<T>(model: T | undefined, name: string): T {
  if (!model) throw new Error(name + ' is not provided above this view');
  return model;
}

/** The user state; the view rebuilds on each of its changes, or only when the selected value changes. */
export function useUserState<S = number>(select?: (model: UserStateModel) => S): UserStateModel {
  const model = provided(use(UserStateContext), 'UserStateModel');
  useListenable(model, select);
  return model;
}

export function useLocaleState<S = number>(
  select?: (model: LocaleStateModel) => S,
): LocaleStateModel {
  const model = provided(use(LocaleStateContext), 'LocaleStateModel');
  useListenable(model, select);
  return model;
}
