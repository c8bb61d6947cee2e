import { BackHandler } from 'react-native';

/**
 * Runs `onBack` on the system's back action (Android's back key); `onBack` answers
 * whether it took it. Answers the stop.
 */
export function onBackAction(onBack: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}
