import {
  DefaultTheme,
  getPathFromState,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Suspense, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { LoadingWidget } from '../components/loading';
import { PageErrorBoundary } from '../components/page_error_boundary';
import { useAppTheme } from '../components/theme';
import { useStartedUp } from '../globals/started_up';
import { navigationRef, screens, tablePaths, type AppParamList } from '../navigation';
import { onNavigationStateChange } from '../navigation/navigation';
import { RouteData } from './route_data';
import { RoutePageHost } from './route_page_host';
import { RouteTable } from './route_table';
import { UnknownRoutePage } from './unknown_route_page';

const Stack = createNativeStackNavigator<AppParamList>();

// Screens that have no address of their own: the address bar keeps that of the page under
// them, so that a reload or a shared address opens a page the table knows.
const unaddressed: ReadonlySet<string> = new Set([screens.leaveDetail]);

type AnyState = NavigationState | PartialState<NavigationState>;

/** The state as far as its last page with an address of its own. */
export function addressedState<S extends AnyState>(state: S): S {
  const shown = state.index ?? state.routes.length - 1;
  let last = shown;
  while (last > 0 && unaddressed.has(state.routes[last].name)) last -= 1;
  if (last === shown) return state;
  return { ...state, routes: state.routes.slice(0, last + 1), index: last };
}

// In a browser each page's path shows in the address bar, and an address opens its page
// above the home view. A path that is not in the table opens the error page.
function linking(): LinkingOptions<AppParamList> {
  const tablePaths = Object.fromEntries(
    [...RouteData.table.keys()].map((path) => [path, path.slice(1)]),
  );
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: {
      initialRouteName: screens.home,
      screens: {
        [screens.home]: '',
        ...tablePaths,
        [screens.webView]: 'WebView',
        [screens.payment]: 'Payment',
        [screens.signIn]: 'SignIn',
        [screens.scanResult]: 'ScanResult',
        [screens.qrCode]: 'QRCode',
        [screens.unknown]: '*',
      },
    },
    getPathFromState: (state, options) => getPathFromState(addressedState(state), options),
  };
}

/**
 * A screen whose page may still be loading, or may have been opened before the start-up
 * has gone far enough for it to load anything: the loading ring stands in until both. A
 * failure while it is drawn stays with the page (its error state), as on every screen.
 */
function loaded(Page: ComponentType): ComponentType {
  const Lazy = lazyLoaded(Page);
  function LoadedScreen() {
    const startedUp = useStartedUp();
    if (!startedUp) return <LoadingWidget />;
    return <Lazy />;
  }
  return LoadedScreen;
}

/** A screen whose page may still be loading; it does not wait for the start-up. */
function lazyLoaded(Page: ComponentType): ComponentType {
  function LazyScreen() {
    return (
      <PageErrorBoundary>
        <Suspense fallback={<LoadingWidget />}>
          <Page />
        </Suspense>
      </PageErrorBoundary>
    );
  }
  return LazyScreen;
}

/** A screen drawn at once, with its failures kept to itself. */
function guarded(Page: ComponentType): ComponentType {
  function GuardedScreen() {
    return (
      <PageErrorBoundary>
        <Page />
      </PageErrorBoundary>
    );
  }
  return GuardedScreen;
}

const unknownRoute = guarded(UnknownRoutePage);

const tableScreens = tablePaths.map((path) => {
  const TablePage = () => <RoutePageHost path={path} />;
  return { path, component: loaded(TablePage) } as const;
});
const ownScreens = {
  // The consent dialog opens the privacy policy and the service agreement in the web page
  // screen before the start-up can go on: that screen does not wait for it.
  webView: lazyLoaded(RouteData.screens.webView),
  payment: loaded(RouteData.screens.payment),
  signIn: loaded(RouteData.screens.signIn),
  scanResult: loaded(RouteData.screens.scanResult),
  qrCode: loaded(RouteData.screens.qrCode),
  leaveDetail: loaded(RouteData.screens.leaveDetail),
};
const noTransition: NativeStackNavigationOptions = { animation: 'none' };

// A page behind the sign-in page slides in from the right; the others use the platform's own.
function tableOptions({ route }: { route: { name: string } }): NativeStackNavigationOptions {
  const generated = RouteTable.onGenerateRoute({ name: route.name });
  return { animation: generated?.loginWrap ? 'slide_from_right' : 'default' };
}

/** The app's navigator: the home view first, the table's pages and the app's own screens above it. */
export function AppNavigator({ home }: { home: ComponentType }) {
  const theme = useAppTheme();
  const [linkingOptions] = useState(linking);
  const [homeScreen] = useState(() => guarded(home));
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linkingOptions}
      documentTitle={{ enabled: false }}
      theme={{
        ...DefaultTheme,
        colors: { ...DefaultTheme.colors, background: theme.pageBackground },
      }}
      onReady={() => onNavigationStateChange(navigationRef.getRootState())}
      onStateChange={onNavigationStateChange}
    >
      <Stack.Navigator initialRouteName={screens.home} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={screens.home} component={homeScreen} />
        {tableScreens.map(({ path, component }) => (
          <Stack.Screen key={path} name={path} component={component} options={tableOptions} />
        ))}
        <Stack.Screen
          name={screens.webView}
          component={ownScreens.webView}
          options={noTransition}
        />
        <Stack.Screen
          name={screens.payment}
          component={ownScreens.payment}
          options={noTransition}
        />
        <Stack.Screen name={screens.signIn} component={ownScreens.signIn} options={noTransition} />
        <Stack.Screen name={screens.scanResult} component={ownScreens.scanResult} />
        <Stack.Screen name={screens.qrCode} component={ownScreens.qrCode} />
        <Stack.Screen name={screens.leaveDetail} component={ownScreens.leaveDetail} />
        <Stack.Screen name={screens.unknown} component={unknownRoute} options={noTransition} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
