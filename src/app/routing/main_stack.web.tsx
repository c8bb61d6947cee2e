import { useIsFocused } from '@react-navigation/native';
import { createContext, use, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LoadingWidget } from '../components/loading';
import { onDemand } from '../components/on_demand';
import { PageErrorBoundary } from '../components/page_error_boundary';
import { useShownAfterFirstFrame } from '../base/first_frame';
import type { MainStackProps } from './main_stack.types';

// The page does not reach under a phone's bars (its viewport is not "viewport-fit=cover"),
// so a browser's safe-area insets are all zero; the navigator takes these too.
const zeroInsets = { top: 0, right: 0, bottom: 0, left: 0 };

// The navigator, its stack and the pages' table are a file of their own, which the browser
// fetches while the first screen is drawn: the start's script carries only what that screen
// runs. Until it is in, a start at a page's address shows the page's loading view.
const AppNavigator = onDemand(
  'AppNavigator',
  async () => (await import('./app_navigator')).AppNavigator,
  LoadingWidget,
);

// How the navigator tells the stack whether its first page is the one shown.
const HomeFocus = createContext<(focused: boolean) => void>(() => {});

/** The navigator's first page in a browser: empty, for the main layout beside it shows then. */
function HomePlace() {
  const report = use(HomeFocus);
  const focused = useIsFocused();
  // Before the frame is drawn, so that a page and the layout never show together.
  useLayoutEffect(() => report(focused), [report, focused]);
  return null;
}

function atHomeAddress(): boolean {
  const path = window.location.pathname;
  return path === '' || path === '/';
}

/**
 * In a browser the main layout is drawn beside the navigator rather than in it, so that a
 * start at the home address draws the layout in its first frame and the navigator (the
 * costliest view of the start) a frame later. While the navigator's first page is shown,
 * the layout shows and the navigator is hidden; while another page is, the other way round,
 * as the navigator would hide its first page itself. The address of a page draws the
 * navigator at once, so that the page is the first thing drawn. On a first start the
 * consent dialog comes over the skeleton first, and both come a frame later.
 */
export function MainStack({ home: Home, outline: Outline, outlineFirst }: MainStackProps) {
  const [startsAtHome] = useState(atHomeAddress);
  const layoutShown = useShownAfterFirstFrame(!outlineFirst);
  const navigatorShown = useShownAfterFirstFrame(!startsAtHome && !outlineFirst);
  const [homeFocused, setHomeFocused] = useState(startsAtHome);
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  const layoutVisible = !navigatorShown || homeFocused;
  return (
    <SafeAreaInsetsContext value={zeroInsets}>
      <SafeAreaFrameContext value={frame}>
        <View
          style={[StyleSheet.absoluteFill, layoutVisible ? null : styles.hidden]}
          testID="main-layout-place"
        >
          {layoutShown ? (
            <PageErrorBoundary>
              <Home />
            </PageErrorBoundary>
          ) : (
            <Outline />
          )}
        </View>
        {navigatorShown ? (
          <View style={[StyleSheet.absoluteFill, layoutVisible ? styles.hidden : null]}>
            <HomeFocus value={setHomeFocused}>
              <AppNavigator home={HomePlace} />
            </HomeFocus>
          </View>
        ) : null}
      </SafeAreaFrameContext>
    </SafeAreaInsetsContext>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
