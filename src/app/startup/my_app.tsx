import { useEffect, useState } from 'react';

import { useListenable } from '../base/change_notifier';
import { debugLog } from '../base/debug_log';
import { globals } from '../globals/globals';
import { _RebuildNotifier } from '../base/rebuild';
import { StateProviders } from '../globals/state_providers';
import { MetaInheritedWidget } from '../meta/meta_inherited_widget';
import { AppOutlineWidget } from './app_outline_widget';
import { MaterialApp } from './material_app';
import { ServicesProvider, type AppServices } from '../services';

type StepState = 'running' | 'done' | 'failed';

// How each watched step ended, noted as it ends: a view drawn after that draws its end at
// once instead of the skeleton for a frame.
const endedSteps = new WeakMap<Promise<void>, StepState>();

/** Notes how the step ends, for the first build of the root view. */
export function watchStep(step: Promise<void>): void {
  step.then(
    () => endedSteps.set(step, 'done'),
    () => endedSteps.set(step, 'failed'),
  );
}

function useEndedStep(step: Promise<void>): StepState {
  const [state, setState] = useState<StepState>(() => endedSteps.get(step) ?? 'running');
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

function AppBody({ init0, services }: { init0: Promise<void>; services: AppServices }) {
  const state = useEndedStep(init0);
  // Without its stored state or its metadata the app cannot build its root: after a
  // failed first step it keeps the skeleton (the failure is in the debug log).
  if (state !== 'done') return <AppOutlineWidget />;
  const { Provider: UpdateStateProvider } = services.updateCheck;
  return (
    <StateProviders userState={globals.userState} localeState={globals.localeState}>
      <UpdateStateProvider>
        <MaterialApp />
      </UpdateStateProvider>
    </StateProviders>
  );
}

/**
 * The root view: the skeleton while the first start-up step runs, then the app; all of it
 * again on an app-wide rebuild. Every view below reaches the app's services through it.
 */
export function MyApp({ init0, services }: { init0: Promise<void>; services: AppServices }) {
  useListenable(_RebuildNotifier.instance);
  return (
    <ServicesProvider value={services}>
      <MetaInheritedWidget>
        <AppBody init0={init0} services={services} />
      </MetaInheritedWidget>
    </ServicesProvider>
  );
}
