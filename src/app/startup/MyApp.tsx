import { useEffect, useState } from 'react';

import { useListenable } from '../base/change_notifier';
import { debugLog } from '../base/debug_log';
import { globals } from '../globals/globals';
import { _RebuildNotifier } from '../base/rebuild';
import { StateProviders } from '../globals/state_providers';
import { MetaInheritedWidget } from '../meta/MetaInheritedWidget';
import { AppOutlineWidget } from './AppOutlineWidget';
import { MaterialApp } from './material_app';
import { rootViewHooks } from './view_hooks';

type StepState = 'running' | 'done' | 'failed';

function useEndedStep(step: Promise<void>): StepState {
  const [state, setState] = useState<StepState>('running');
  useEffect(() => {
    let live = true;
    step.then(
      () => live && setState('done'),
      (error: unknown) => {
        debugLog('Globals.init0,error:' + String(error));
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [step]);
  return state;
}

function AppBody({ init0 }: { init0: Promise<void> }) {
  const state = useEndedStep(init0);
  // Without its stored state or its metadata the app cannot build its root: after a
  // failed first step it keeps the skeleton (the failure is in the debug log).
  if (state !== 'done') return <AppOutlineWidget />;
  const appRoot = rootViewHooks.wrapAppRoot ? (
    rootViewHooks.wrapAppRoot(<MaterialApp />)
  ) : (
    <MaterialApp />
  );
  return (
    <StateProviders userState={globals.userState} localeState={globals.localeState}>
      {appRoot}
    </StateProviders>
  );
}

/** The root view: the skeleton while the first start-up step runs, then the app; all of it again on an app-wide rebuild. */
export function MyApp({ init0 }: { init0: Promise<void> }) {
  useListenable(_RebuildNotifier.instance);
  return (
    <MetaInheritedWidget>
      <AppBody init0={init0} />
    </MetaInheritedWidget>
  );
}
