import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeElement, HttpApiResult, Webapi } from '../../webapi';
import { ApiFutureBuilder, ApiFutureController } from '../data/api_future_builder';
import { useRefreshGesture } from '../components/refresh_gesture';
import { debugLog } from '../base/debug_log';
import { useUserState } from '../globals/state_providers';
import { cacheFile, loadCache, storeCache, takeCacheAhead } from './home_cache';
import { HomeContent } from './home_content';
import { HomeOutlineWidget } from './home_outline_widget';

/** An answer of the home page and the cache file it belongs in, when it belongs in one. */
interface FetchedHome {
  element: HomeElement;
  file: string | undefined;
}

/**
 * GET "/Home". The answer belongs in the cache file of the school and sign-in state it was
 * asked for; when either changed while it travelled, it is shown but stored nowhere, so a
 * late answer never lands in another school's or sign-in state's file.
 */
export async function fetchHome(api: Webapi): Promise<HttpApiResult<FetchedHome>> {
  const file = cacheFile();
  const answer = await api.home.get();
  return answer.map((element) => ({
    element,
    file: cacheFile() === file ? file : undefined,
  }));
}

/** A pull on any of the home page's views loads it again; the pull ends at once. */
function useHomePull(controller: ApiFutureController) {
  return useRefreshGesture({
    refreshing: false,
    // The page shows the new answer when it comes.
    onRefresh: () => controller.refresh(),
    onLoadReady: () => {},
    onLoadRelease: () => {},
  });
}

/** The error view, in a list that a pull loads again as its retry button does. */
function HomeError({
  controller,
  children,
}: {
  controller: ApiFutureController;
  children: ReactNode;
}) {
  const gesture = useHomePull(controller);
  return (
    <ScrollView {...gesture.scrollProps} contentContainerStyle={styles.error} testID="home-error">
      {gesture.header}
      {children}
    </ScrollView>
  );
}

/**
 * The page: the answer once it is in (written to the cache each time it is built), until
 * then the cached page of the current school and sign-in state, else the outline; a pull
 * loads it again. Loading and loaded are one view, so that the answer takes over the cached
 * page's views instead of building them anew: its pictures stay on the screen rather than
 * load again.
 */
function HomePage({
  fetched,
  controller,
}: {
  fetched?: FetchedHome;
  controller: ApiFutureController;
}) {
  const gesture = useHomePull(controller);
  useUserState();
  const file = cacheFile();
  const [cached, setCached] = useState<
    { file: string; element: HomeElement | undefined } | undefined
  >(() => {
    const ahead = takeCacheAhead(file);
    return ahead && { file, element: ahead.element };
  });
  const cachedFile = cached?.file;
  const loaded = fetched !== undefined;
  useEffect(() => {
    if (loaded || cachedFile === file) return;
    let shown = true;
    void loadCache(file).then((element) => {
      if (shown) setCached({ file, element });
    });
    return () => {
      shown = false;
    };
  }, [file, cachedFile, loaded]);
  useEffect(() => {
    if (!fetched) return;
    debugLog('Home.build一次');
    if (fetched.file) void storeCache(fetched.file, fetched.element);
  });
  if (fetched) return <HomeContent element={fetched.element} gesture={gesture} />;
  const element = cached?.file === file ? cached.element : undefined;
  return element ? <HomeContent element={element} gesture={gesture} /> : <HomeOutlineWidget />;
}

/** The home tab: the school's page from the service, or from its cache while it loads. */
export function HomeWidget() {
  const [controller] = useState(() => new ApiFutureController());
  // No app bar: only its slot of height 0 below the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="home-widget">
      <ApiFutureBuilder
        controller={controller}
        future={fetchHome}
        // On a later start the layout draws this page from its cache in the start's first
        // frame; the request (with the web service client's first use) goes out after it.
        firstLoadAfterFrame
        loadingBuilder={() => <HomePage controller={controller} />}
        builder={(fetched) => <HomePage fetched={fetched} controller={controller} />}
        errorBuilder={(error, defaultBuilder) => (
          <HomeError controller={controller}>{defaultBuilder(error)}</HomeError>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  error: { flexGrow: 1 },
});
