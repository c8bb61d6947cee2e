import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '../api/api';
import { config } from '../config/config';
import { blur } from '../components/context';
import { debugLog } from '../base/debug_log';
import { globals } from '../globals/globals';
import { useUserState } from '../globals/state_providers';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import type { LoginResult } from '../navigation';
import { setRouteResult } from '../navigation';
import { setToken } from '../actions/set_token';
import { useServices } from '../services';
import { LoadingIconWidget } from '../components/loading';
import { argb } from '../components/theme';
import { HeadWidget } from './login_parts/head';
import { EmailWidget } from './login_parts/modes/email';
import type { ModeProps } from './login_parts/modes/mode_base';
import { MobileWidget } from './login_parts/modes/mobile';
import { forgetPassword, PasswordWidget } from './login_parts/modes/password';
import { ModeSelectWidget } from './login_parts/mode_select';
import { RegionSelectWidget } from './login_parts/region_select';
import { LoginMode } from './login_mode';
import { LoginStateContext, LoginStateModel, useLoginState } from './login_state_model';
import { regionToSwitchTo, switchServerRegion } from './server_region';
import { useFactsKnown } from './use_facts_known';

const modeWidgets: Record<LoginMode, (props: ModeProps) => ReactNode> = {
  [LoginMode.password]: PasswordWidget,
  [LoginMode.mobile]: MobileWidget,
  [LoginMode.email]: EmailWidget,
};

function ErrorLine() {
  const { errorText } = useLoginState();
  if (errorText === '') return null;
  return (
    <Text style={styles.error} testID="login-error" accessibilityRole="alert">
      {errorText}
    </Text>
  );
}

/**
 * The sign-in page. `serverRegion` fixes the region to sign in to; `onLogged`, when
 * given, receives the result in place of the page storing it and closing.
 */
export interface LoginWidgetProps {
  serverRegion?: string;
  onLogged?: (result: LoginResult) => Promise<void>;
}

export function LoginWidget({ serverRegion: fixedRegion, onLogged }: LoginWidgetProps) {
  const texts = useAppLocalizations();
  const userState = useUserState();
  const services = useServices();
  const navigation = useNavigation();
  const { key: routeKey } = useRoute();
  const insets = useSafeAreaInsets();
  const [mode, setMode] = useState(LoginMode.password);
  const [loginState] = useState(() => new LoginStateModel());
  const shown = useRef(true);
  const factsKnown = useFactsKnown();

  const adminSchoolId = userState.adminSchoolIdOrDefault;
  const serverRegion = fixedRegion ?? config.getServerRegion(adminSchoolId);

  useEffect(() => {
    shown.current = true;
    // A device without a school takes the region the service recommends.
    if (userState.adminSchoolId === undefined) {
      void (async () => {
        try {
          await globals.whenFactsKnown();
          const answer = await Api.client.meta.serverRegion();
          // Compared with the page's region when the answer arrives, not when it was asked.
          const pageRegion =
            fixedRegion ?? config.getServerRegion(globals.userState.adminSchoolIdOrDefault);
          const region = regionToSwitchTo(answer.data, pageRegion);
          if (region !== undefined && shown.current) await switchServerRegion(services, region);
        } catch (error) {
          debugLog('Login.serverRegion,error:' + String(error));
        }
      })();
    }
    return () => {
      shown.current = false;
    };
    // Asked once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleLogged = async (result: LoginResult) => {
    if (onLogged) {
      await onLogged(result);
      return;
    }
    await setToken(result, services);
    if (shown.current) {
      setRouteResult(routeKey, result);
      navigation.goBack();
    }
  };

  const ModeView = modeWidgets[mode];
  // The modes' requests carry the device id, which a page opened by its address at the
  // start may not know yet.
  const modeView = factsKnown ? (
    <ModeView key={mode} serverRegion={serverRegion} onLogged={handleLogged} />
  ) : (
    <View style={styles.waiting}>
      <LoadingIconWidget size={50} />
    </View>
  );
  return (
    <LoginStateContext value={loginState}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="login-page"
      >
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View onStartShouldSetResponder={() => true} onResponderRelease={blur}>
            <HeadWidget adminSchoolId={adminSchoolId} onClose={() => navigation.goBack()} />
            <View style={styles.body}>
              <RegionSelectWidget
                enabled={fixedRegion === undefined}
                value={serverRegion}
                onChanged={(region) => void switchServerRegion(services, region)}
              />
              {modeView}
              <ErrorLine />
              <ModeSelectWidget mode={mode} onChanged={setMode} />
              {mode === LoginMode.password ? forgetPassword(texts) : null}
              <View style={{ height: 24 + insets.bottom }} />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </LoginStateContext>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1 },
  body: { paddingHorizontal: 25, paddingTop: 20 },
  waiting: { alignItems: 'center', paddingVertical: 40 },
  error: { color: argb(0xffd32f2f), fontSize: 14, marginTop: 8 },
});
