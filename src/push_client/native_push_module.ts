import { NativeEventEmitter, Platform, TurboModuleRegistry, type TurboModule } from 'react-native';

import {
  pushCallEvent,
  pushChannelName,
  type NativePushModule,
  type PushModuleLink,
} from './native_push_module.types';

interface Spec extends TurboModule, NativePushModule {}

// A build without the push service has no such module; the client then fails softly.
const module: NativePushModule | null = TurboModuleRegistry.get<Spec>(pushChannelName);

export const pushModuleLink = {
  module,
  onCall(listener) {
    // iOS emitters are bound to their module; Android sends through the device emitter.
    const emitter = new NativeEventEmitter(
      Platform.OS === 'ios' ? ((module as Spec | null) ?? undefined) : undefined,
    );
    const subscription = emitter.addListener(pushCallEvent, listener);
    return () => subscription.remove();
  },
} satisfies PushModuleLink;
