/*
 * Subscribes to the page model's progress and turns that one number into both the bar's width in
 * percent and the value given to accessibility services.
 */
import { StyleSheet, View } from 'react-native';

import { useListenable } from '../../base/change_notifier';
import { loadingLabel } from '../material_localizations';
import type { _WebViewModel } from './web_view_model';

/** A 2-pixel bar over the page's top edge while it loads; hidden at 0 and from 100 on. */
export function WebViewProgressBar({ model }: { model: _WebViewModel }) {
  const progress = useListenable(model, (m) => m.progress);
  // The session puts progress back to 0 after a download, so that also takes the bar away; at 35
  // the inner view is 35% wide.
  if (progress <= 0 || progress >= 100) return null;
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={loadingLabel()}
      accessibilityValue={{ min: 0, max: 100, now: progress }}
      testID="web-view-progress"
    >
      <View style={[styles.bar, { width: `${progress}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: 'transparent',
  },
  bar: { height: 2, backgroundColor: '#2196F3' },
});
