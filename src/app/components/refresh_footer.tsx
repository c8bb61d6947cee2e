/*
 * Draws the strip at the end of a refreshable list from one load state, and keeps no state of its
 * own. The state picks one branch of a conditional chain: an arrow with a hint, circular arrows, a
 * spinner, a plain rule or, when nothing else matches, the error mark with its text. The icons are
 * SVG paths in the same grey that the texts and the spinner use.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { loadingLabel } from './material_localizations';
import type { LoadState } from './refresh_controller';

const grey = '#9e9e9e';
/**
 * Equal to the 24-unit view box of the icons, so one path unit is one layout unit and a stroke
 * width of 2 is drawn 2 thick.
 */
const iconSize = 24;

function ArrowUpIcon() {
  return (
    <Svg width={iconSize} height={iconSize} viewBox="0 0 24 24" testID="footer-arrow-up">
      <Path d="M12 20 V5 M5.5 11.5 L12 5 L18.5 11.5" stroke={grey} strokeWidth={2} fill="none" />
    </Svg>
  );
}

function CircularArrowsIcon() {
  return (
    <Svg width={iconSize} height={iconSize} viewBox="0 0 24 24" testID="footer-circular-arrows">
      <Path
        d="M5.5 12 A6.5 6.5 0 0 1 16.6 7.4 M18.5 12 A6.5 6.5 0 0 1 7.4 16.6"
        stroke={grey}
        strokeWidth={2}
        fill="none"
      />
      <Path
        d="M17.8 3.6 V8.6 H12.8 M6.2 20.4 V15.4 H11.2"
        stroke={grey}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

function ErrorIcon() {
  return (
    <Svg width={iconSize} height={iconSize} viewBox="0 0 24 24" testID="footer-error">
      <Circle cx={12} cy={12} r={10} fill={grey} />
      <Path d="M12 6.5 V13.5 M12 16 V17.8" stroke="#ffffff" strokeWidth={2.2} />
    </Svg>
  );
}

/**
 * The footer of a refreshable list, one look per load state. Its texts are fixed English
 * texts, whatever the app's locale.
 */
export function RefreshFooter({ state }: { state: LoadState }) {
  // The last branch takes whatever the four comparisons leave over, so a state added to LoadState
  // would show as "Load Failed" until it gets a branch here.
  return (
    <View style={styles.footer} testID={'refresh-footer-' + state}>
      {state === 'idle' ? (
        <>
          <ArrowUpIcon />
          <Text style={styles.text}>Pull up Load more</Text>
        </>
      ) : state === 'canLoading' ? (
        <CircularArrowsIcon />
      ) : state === 'loading' ? (
        <View style={styles.spinner}>
          <ActivityIndicator size={25} color={grey} accessibilityLabel={loadingLabel()} />
        </View>
      ) : state === 'noMoreData' ? (
        <View style={styles.rule} testID="footer-end-rule" />
      ) : (
        <>
          <ErrorIcon />
          <Text style={styles.text}>Load Failed</Text>
        </>
      )}
    </View>
  );
}

/**
 * The footer's height is fixed, so a change of state does not change the content height that the
 * pull gestures measure the list's end against.
 */
const styles = StyleSheet.create({
  footer: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 15,
  },
  text: { color: grey, fontSize: 15 },
  spinner: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  rule: { width: '70%', height: 2, backgroundColor: 'rgba(0, 0, 0, 0.38)' },
});
