import { useReducer, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import {
  NetworkException,
  type ProtocolResponse,
  type TokenClient,
  type TokenResponse,
} from '../../../../oidc_client';
import { loadHttpLibrary, type HttpLibrary } from '../../../../webapi';
import { Api } from '../../../api/api';
import { LoadingIconWidget } from '../../../components/loading';
import { MaterialIcon } from '../../../components/material_icon';
import { blur, showToast } from '../../../components/context';
import { debugLog } from '../../../base/debug_log';
import { globals } from '../../../globals/globals';
import type { AppLocalizations } from '../../../localizations/app_localizations';
import { useAppLocalizations } from '../../../localizations/use_app_localizations';
import { useAppTheme } from '../../../components/theme';
import { FieldKey, type FormData, type FormValues } from '../../form';
import { buildTextInput } from '../../types';
import { ClearButton } from './clear_button';
import { laterText, useCountdown } from './countdown';
import { ModeBaseWidget, useModeState, type ModeProps } from './mode_base';

const codeSeconds = 60;
const errorSeconds = 10;

/**
 * A socket failure below the identity-server client, which it did not turn into its own.
 * Without the HTTP library loaded, no request was made, and no failure is the library's.
 */
function isSocketFailure(failure: unknown, library: HttpLibrary | undefined): boolean {
  return (
    !!library?.isAxiosError(failure) &&
    failure.response === undefined &&
    failure.code !== 'ERR_CANCELED'
  );
}

/** The field a code is sent to: the e-mail address, or the mobile number. */
export interface CodeAddressField {
  fieldKey: string;
  label: (texts: AppLocalizations) => string;
  maxLength: number;
  keyboardType: KeyboardTypeOptions;
  /** The field's prefix; `onChanged` redraws the form after it wrote into `data`. */
  prefix: (data: FormValues, onChanged: () => void) => ReactNode;
}

/**
 * The base of the two code modes: the address field, then the code field whose suffix is
 * the request-code button with its countdown. `requestCode` is asked only once the address
 * field is valid; it answers undefined when what it needs is not filled in.
 */
export function CodeModeWidget({
  serverRegion,
  onLogged,
  field,
  requestCode,
  requestToken,
}: ModeProps & {
  field: CodeAddressField;
  requestCode: (
    client: TokenClient,
    key: string,
    data: FormData,
  ) => Promise<ProtocolResponse> | undefined;
  requestToken: (client: TokenClient, key: string, data: FormData) => Promise<TokenResponse>;
}) {
  const state = useModeState(false);
  const [fieldKey] = useState(() => new FieldKey());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const tokenClient = () => Api.getTokenClient(serverRegion);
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
      const answer = fieldKey.validate()
        ? await requestCode(tokenClient(), globals.deviceInfo.deviceId, state.data.copy())
        : undefined;
      if (answer && state.isShown()) {
        countdown.start(answer.isError ? errorSeconds : codeSeconds);
        if (answer.isError) await showToast(answer.error ?? '');
        else {
          await showToast(texts.login.requestCodeSuccessfulPrompt);
          state.model.setCanLogin(true);
        }
      }
    } catch (failure) {
      // A failure of a request comes after the library loaded: this finds it loaded.
      const library = await loadHttpLibrary().catch(() => undefined);
      if (failure instanceof NetworkException || isSocketFailure(failure, library))
        await showToast(texts.login.requestCodeFailedPrompt);
      else if (library?.isAxiosError(failure)) throw failure;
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
      login={(data) => requestToken(tokenClient(), globals.deviceInfo.deviceId, data)}
    >
      {buildTextInput(
        texts,
        state.data,
        field.label(texts),
        field.maxLength,
        field.fieldKey,
        field.prefix(state.data, redraw),
        <ClearButton state={state} fieldKey={field.fieldKey} label={field.label(texts)} />,
        state.controllers,
        { key: fieldKey, keyboardType: field.keyboardType },
      )}
      {codeField}
    </ModeBaseWidget>
  );
}

const styles = StyleSheet.create({
  spinner: { width: 25, height: 25, marginHorizontal: 8 },
  codeButton: { paddingHorizontal: 8, paddingVertical: 8 },
  codeLabel: { fontSize: 14 },
});
