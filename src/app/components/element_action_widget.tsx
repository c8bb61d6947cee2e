import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { CollectionExtension, type Element } from '../../webapi';
import { debugLog } from '../base/debug_log';
import { show } from '../navigation/show';

/** The route arguments of an element: its JSON values as plain values; none without arguments. */
export function elementArguments(
  element: Pick<Element, 'arguments'>,
): Record<string, unknown> | undefined {
  const map = CollectionExtension.toMap(element.arguments);
  return map ? Object.fromEntries(map) : undefined;
}

/** Makes its child a tappable area that opens the element's address or app link. */
export function ElementActionWidget({
  element,
  children,
  testID,
}: {
  element: Element;
  children?: ReactNode;
  testID?: string;
}) {
  const onPress = async () => {
    debugLog('ElementActionWidget.url=' + element.url);
    try {
      await show(element.url ?? undefined, elementArguments(element));
    } catch (error) {
      // Nothing is shown to the user for a link that cannot be opened.
      debugLog('ElementActionWidget.show,error:' + String(error));
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={() => void onPress()}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={({ pressed }) => [
        styles.area,
        pressed && Platform.OS !== 'android' ? styles.pressed : null,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
});
