import { isAxiosError } from 'axios';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  NetworkException,
  type ProtocolResponse,
  type TokenResponse,
} from '../../../../oidc_client';
import { LoadingIconWidget } from '../../../components/loading';
import { MaterialIcon } from '../../../components/material_icon';
import { blur, showToast } from '../../../extensions/context';
import { debugLog } from '../../../base/debug_log';
import { globals } from '../../../globals/globals';
import type { AppLocalizations } from '../../../localizations/app_localizations';
import { useAppLocalizations } from '../../../localizations/use_app_localizations';
import { useAppTheme } from '../../../components/theme';
import type { FormData } from '../../form';
import { buildTextInput } from '../../types';
import { laterText, useCountdown } from './countdown';
import { ModeBaseWidget, type ModeProps, type ModeState } from './mode_base';

const codeSeconds = 60;
const errorSeconds = 10;

/** A socket failure below the identity-server client, which it did not turn into its own. */
function isSocketFailure(failure: unknown): boolean {
  return isAxiosError(failure) && failure.response === undefined && failure.code !== 'ERR_CANCELED';
}

/**
 * The base of the two code modes: the mode's field, then the code field whose suffix is
 * the request-code button with its countdown.
 */
export function CodeModeWidget({
  state,
  serverRegion,
  onLogged,
  input,
  requestCode,
  requestToken,
}: ModeProps & {
  state: ModeState;
  input: (texts: AppLocalizations) => ReactNode;
  requestCode: (key: string) => Promise<ProtocolResponse | undefined>;
  requestToken: (key: string, data: FormData) => Promise<TokenResponse>;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const countdown = useCountdown();
  const [requesting, setRequesting] = useState(false);
  // A second press before the button has redrawn must not send a second request.
  const inFlight = useRef(false);

  const _requestCode = async () => {
    if (inFlight.current || countdown.running) return;
    inFlight.current = true;
    blur();
    setRequesting(true);
    try {
      const answer = await requestCode(globals.deviceInfo.deviceId);
      if (answer && state.isShown()) {
        countdown.start(answer.isError ? errorSeconds : codeSeconds);
        if (answer.isError) await showToast(answer.error ?? '');
        else {
          await showToast(texts.login.requestCodeSuccessfulPrompt);
          state.model.setCanLogin(true);
        }
      }
    } catch (failure) {
      if (failure instanceof NetworkException || isSocketFailure(failure))
        await showToast(texts.login.requestCodeFailedPrompt);
      else if (isAxiosError(failure)) throw failure;
      else debugLog(String(failure));
    } finally {
      inFlight.current = false;
      if (state.isShown()) setRequesting(false);
    }
  };

  let codeButton: ReactNode;
  if (requesting) {
    codeButton = (
      <View style={styles.spinner}>
        <LoadingIconWidget size={25} />
      </View>
    );
  } else {
    const label = countdown.running
      ? laterText(texts.login.requestCodeLaterText, countdown.seconds)
      : texts.login.requestCodeText;
    codeButton = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={countdown.running}
        disabled={countdown.running}
        testID="login-request-code"
        onPress={() => void _requestCode()}
        style={styles.codeButton}
      >
        <Text
          style={[styles.codeLabel, { color: countdown.running ? '#9e9e9e' : theme.primaryColor }]}
        >
          {label}
        </Text>
      </Pressable>
    );
  }

  const codeField = buildTextInput(
    texts,
    state.data,
    texts.login.codeLabel,
    8,
    'code',
    <MaterialIcon name="verifiedUser" size={20} />,
    codeButton,
    state.controllers,
    { keyboardType: 'number-pad' },
  );

  return (
    <ModeBaseWidget
      state={state}
      serverRegion={serverRegion}
      onLogged={onLogged}
      login={(data) => requestToken(globals.deviceInfo.deviceId, data)}
    >
      {input(texts)}
      {codeField}
    </ModeBaseWidget>
  );
}

const styles = StyleSheet.create({
  spinner: { width: 25, height: 25, marginHorizontal: 8 },
  codeButton: { paddingHorizontal: 8, paddingVertical: 8 },
  codeLabel: { fontSize: 14 },
});
