import {
  DefaultTheme,
  NavigationContainer,
  useNavigationState,
  useRoute,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../startup/theme';
import { navigationRef, onNavigationStateChange } from './navigation';
import { PaymentPlaceholder, WebViewPlaceholder } from './placeholders/later_screens';
import { LoginWidget } from './placeholders/sign_in_placeholder';
import { RouteDialogHost } from './route_dialogs';
import { RouteData } from './route_data';
import { RoutePageHost } from './route_page_host';
import { RouteTable, screens } from './route_table';
import { routeArgument, useRouteArguments } from './route_arguments';
import { UnknownRoutePage } from './unknown_route_page';

const Stack = createNativeStackNavigator<ParamListBase>();

// In a browser each page's path shows in the address bar, and an address opens its page
// above the home view. A path that is not in the table opens the error page.
function linking(): LinkingOptions<ParamListBase> {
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
        [screens.unknown]: '*',
      },
    },
  };
}

/** A page with the dialogs that were opened over it. */
function ScreenFrame({ children }: { children: ReactNode }) {
  const { key } = useRoute();
  const first = useNavigationState((state) => state.routes[0]?.key) === key;
  return (
    <View style={styles.frame}>
      {children}
      <RouteDialogHost routeKey={key} first={first} />
    </View>
  );
}

function framed(Page: ComponentType): ComponentType {
  const Framed = () => (
    <ScreenFrame>
      <Page />
    </ScreenFrame>
  );
  return Framed;
}

function SignInScreen() {
  const serverRegion = routeArgument(useRouteArguments(), 'serverRegion', 'string');
  return <LoginWidget serverRegion={serverRegion} />;
}

const tableScreens = [...RouteData.table.keys()].map((path) => ({
  path,
  component: framed(() => <RoutePageHost path={path} />),
}));
const signInScreen = framed(SignInScreen);
const webViewScreen = framed(WebViewPlaceholder);
const paymentScreen = framed(PaymentPlaceholder);
const unknownScreen = framed(UnknownRoutePage);
const noTransition: NativeStackNavigationOptions = { animation: 'none' };

// A page behind the sign-in page slides in from the right; the others use the platform's own.
function tableOptions({ route }: { route: { name: string } }): NativeStackNavigationOptions {
  const generated = RouteTable.onGenerateRoute({ name: route.name });
  return { animation: generated?.loginWrap ? 'slide_from_right' : 'default' };
}

/** The app's navigator: the home view first, the table's pages and the app's own screens above it. */
export function AppNavigator({ home }: { home: ComponentType }) {
  const theme = useAppTheme();
  const homeScreen = framedHome(home);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking()}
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
        <Stack.Screen name={screens.webView} component={webViewScreen} options={noTransition} />
        <Stack.Screen name={screens.payment} component={paymentScreen} options={noTransition} />
        <Stack.Screen name={screens.signIn} component={signInScreen} options={noTransition} />
        <Stack.Screen name={screens.unknown} component={unknownScreen} options={noTransition} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const framedHomes = new WeakMap<ComponentType, ComponentType>();

// The same home component keeps the same screen component, so the home is never remounted.
function framedHome(home: ComponentType): ComponentType {
  let screen = framedHomes.get(home);
  if (!screen) {
    screen = framed(home);
    framedHomes.set(home, screen);
  }
  return screen;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
