import { useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { globals } from '../globals/globals';
import { useServices } from '../services';
import { useAppTheme } from '../components/theme';
import { appLayoutIndexes, type AppLayoutIndex } from './app_layout_model';
import { useAppLayoutModel, useAppLayoutSelector } from './app_layout_provider';
import { BottomWidget } from './bottom_widget';
import { flushSync } from './flush_sync';
import type { AppLayoutHandle, AppLayoutStart } from './layout_handle';

interface BuiltPage {
  index: AppLayoutIndex;
  page: ReactNode;
}

/**
 * The main layout: the current tab's page above the bottom bar. A tab's page is built the
 * first time the tab is shown and kept, hidden, while another tab is current, so that it
 * is as it was left when the user comes back. Until consent is given and the second
 * start-up step is done, the home outline stands in the page area.
 */
export function AppLayoutWidget({ start }: { start?: AppLayoutStart }) {
  const model = useAppLayoutModel();
  const index = useAppLayoutSelector((m) => m.index);
  const theme = useAppTheme();
  const [initialized, setInitialized] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The built tab pages, in the order first shown; a tab's position here is -1 until it is built.
  const [pages, setPages] = useState<readonly BuiltPage[]>([]);

  // The chain starts before the first frame is drawn; when its second step is done by the
  // time that frame is due (as on a later start in a browser), the tab pages are in it.
  useLayoutEffect(() => {
    if (!start) return;
    const handle = {
      mounted: true,
      setInitialized: () => handle.mounted && flushSync(() => setInitialized(true)),
      rebuild: () => handle.mounted && rebuild(),
    };
    const layout: AppLayoutHandle = handle;
    const cleanUp = start(layout);
    return () => {
      handle.mounted = false;
      cleanUp?.();
    };
    // The chain runs once per layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ready = globals.agreedPolicy.value === true && initialized;
  if (ready && pages.findIndex((built) => built.index === index) === -1) {
    // Built while rendering, from the state of the moment; React renders again at once.
    setPages([
      ...pages,
      { index, page: model.contents[appLayoutIndexes.indexOf(index)].pageBuilder() },
    ]);
  }

  const HomeOutline = useServices().homeOutline.Outline;
  return (
    <View style={[styles.layout, { backgroundColor: theme.pageBackground }]} testID="app-layout">
      <View style={styles.pageArea} role="main">
        {ready ? (
          pages.map(({ index: pageIndex, page }) => (
            <View
              key={pageIndex}
              testID={'tab-page-' + pageIndex}
              style={[StyleSheet.absoluteFill, pageIndex === index ? null : styles.hidden]}
              aria-hidden={pageIndex !== index}
            >
              {page}
            </View>
          ))
        ) : (
          <View style={styles.outline} testID="layout-outline">
            {HomeOutline ? <HomeOutline /> : null}
          </View>
        )}
      </View>
      <BottomWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  layout: { flex: 1 },
  pageArea: { flex: 1 },
  hidden: { display: 'none' },
  outline: { flex: 1, backgroundColor: '#ffffff' },
});
