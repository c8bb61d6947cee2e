import { AppNavigator } from './app_navigator';
import { useShownAfterFirstFrame } from '../base/first_frame';
import type { MainStackProps } from './main_stack.types';

/**
 * The navigator with the main layout as its first page. It is the costliest view of the
 * start: on a first start the consent dialog is drawn at once over the skeleton, and the
 * navigator comes under it a frame later.
 */
export function MainStack({ home, outline: Outline, outlineFirst }: MainStackProps) {
  const shown = useShownAfterFirstFrame(!outlineFirst);
  return shown ? <AppNavigator home={home} /> : <Outline />;
}
