// The views the stand-in tab pages share until their areas bring the real ones: the note
// that a tab comes later, and an app bar with a title.
import { use, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppBarDecorated, AppBarExtentDecorated } from './decorated';
import { useAppTheme } from './theme';

/**
 * The note as a plain string, apart from the view that draws it, so the wording can be had without
 * rendering.
 */
export function laterTabNote(name: string): string {
  return `The ${name} tab comes in a later version.`;
}

export function LaterTabNote({ name }: { name: string }) {
  return <Text style={styles.note}>{laterTabNote(name)}</Text>;
}

export function PlaceholderAppBar({
  title,
  tall = false,
  actions,
}: {
  title: string;
  tall?: boolean;
  actions?: ReactNode;
}) {
  const theme = useAppTheme();
  // The nearest provider's insets come first, then the metrics measured at launch, which can be
  // null, and then 0.
  const top = (use(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets)?.top ?? 0;
  // Height includes padding in this layout, so the inset is added to both: with an inset of 20 the
  // plain bar is 64 high and the tall one 180, leaving 44 and 160 below the inset.
  return (
    <View style={{ paddingTop: top, height: top + (tall ? 160 : 44) }}>
      {tall ? <AppBarExtentDecorated /> : <AppBarDecorated />}
      <View style={styles.appBarTitle}>
        <Text style={theme.appBar.titleStyle}>{title}</Text>
        {actions ? <View style={styles.appBarActions}>{actions}</View> : null}
      </View>
    </View>
  );
}

/**
 * The actions are positioned absolutely, so their width does not push the title off centre.
 */
const styles = StyleSheet.create({
  note: { fontSize: 15, color: '#666666', textAlign: 'center', padding: 24 },
  appBarTitle: { height: 44, alignItems: 'center', justifyContent: 'center' },
  appBarActions: { position: 'absolute', right: 4, top: 0, bottom: 0, justifyContent: 'center' },
});
