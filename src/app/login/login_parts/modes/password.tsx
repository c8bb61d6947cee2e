/*
 * Offers sign-in by user name, password and captcha, and keeps the captcha image and its typed
 * text in step. The typed values and their controllers live in the mode state, which the base
 * widget's button hands to the shared sign-in routine; that routine calls `login` here. A refused
 * answer or a press on the image moves the generation on, and the captcha view reports a new image
 * back so that the old text is emptied. The user name and password stay as typed.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Api } from '../../../api/api';
import { Glyph, glyphCode } from '../../../components/glyph';
import { MaterialIcon } from '../../../components/material_icon';
import { globals } from '../../../globals/globals';
import type { AppLocalizations } from '../../../localizations/app_localizations';
import { useAppLocalizations } from '../../../localizations/use_app_localizations';
import { pushRoute } from '../../../navigation';
import { buildTextInput } from '../../types';
import { CaptchaView } from './captcha';
import { ClearButton } from './clear_button';
import { ModeBaseWidget, useModeState, type ModeProps } from './mode_base';

const prefixColor = '#757575';

/** Sign-in by user name, password and the captcha image. */
export function PasswordWidget({ serverRegion, onLogged }: ModeProps) {
  const texts = useAppLocalizations();
  // The button can be pressed from the start; empty fields are left to the form's validation,
  // which `runLogin` performs before calling `login`.
  const state = useModeState(true);
  const [passwordVisible, setPasswordVisible] = useState(false);
  // The time of the last captcha asked for; a new time asks for a new image.
  const [captchaGeneration, setCaptchaGeneration] = useState(Date.now);
  // Two calls within the same millisecond give the same number, which React treats as no change,
  // so no second image is asked for.
  const requestCaptcha = () => setCaptchaGeneration(Date.now());
  // The text is held in two places: the values are what a sign-in sends, and the controller
  // belongs to the input. Both are emptied, or the field and the data sent could differ. The `?.`
  // covers a controller that is not registered.
  const clearCaptcha = () => {
    state.data.set('captcha', '');
    state.controllers.get('captcha')?.clear();
  };
  // The captcha view and the token request are given this same id, so the text sent goes with the
  // image asked for under it.
  const requestId = globals.deviceInfo.deviceId;

  const login = async (data: Record<string, string>) => {
    // Named values become separate arguments, with empty text for a missing one, and whatever else
    // the form holds travels on in `rest`.
    const { userName = '', password = '', captcha = '', ...rest } = data;
    const answer = await Api.getTokenClient(serverRegion).requestCaptchaPasswordToken(
      requestId,
      userName,
      password,
      captcha,
      rest,
    );
    // The user may leave this mode while the request is pending, so the state is touched only
    // while the mode is shown. A request that throws skips this line and is reported by
    // `runLogin`.
    if (answer.isError && state.isShown()) requestCaptcha();
    // Returned for a refusal as well, because `runLogin` takes the error text from it.
    return answer;
  };

  const children: ReactNode[] = [
    buildTextInput(
      texts,
      state.data,
      texts.login.userNameLabel,
      64,
      'userName',
      <Glyph
        font="General"
        code={glyphCode('General', 'personal')}
        size={20}
        color={prefixColor}
      />,
      <ClearButton state={state} fieldKey="userName" label={texts.login.userNameLabel} />,
      state.controllers,
      { keyboardType: 'email-address' },
    ),
    buildTextInput(
      texts,
      state.data,
      texts.login.passwordLabel,
      64,
      'password',
      <Glyph
        font="General"
        code={glyphCode('General', 'password')}
        size={20}
        color={prefixColor}
      />,
      // A switch: on while the password shows.
      <Pressable
        role="switch"
        accessibilityLabel={texts.login.passwordLabel}
        aria-checked={passwordVisible}
        testID="login-password-visible"
        onPress={() => setPasswordVisible((visible) => !visible)}
        style={styles.eye}
      >
        <MaterialIcon name={passwordVisible ? 'visibility' : 'visibilityOff'} size={20} />
      </Pressable>,
      state.controllers,
      { obscureText: !passwordVisible },
    ),
    buildTextInput(
      texts,
      state.data,
      texts.login.codeLabel,
      6,
      'captcha',
      <MaterialIcon name="verifiedUser" size={20} />,
      <CaptchaView
        serverRegion={serverRegion}
        requestId={requestId}
        generation={captchaGeneration}
        onPress={requestCaptcha}
        onNewCaptcha={clearCaptcha}
        label={texts.login.codeLabel}
      />,
      state.controllers,
      { keyboardType: 'number-pad' },
    ),
  ];

  return (
    <ModeBaseWidget state={state} serverRegion={serverRegion} onLogged={onLogged} login={login}>
      {children}
    </ModeBaseWidget>
  );
}

const resetPasswordPath = '/Personal/ResetPassword';

/** The forgotten-password link under the password mode; what that page answers is not used. */
export function forgetPassword(texts: AppLocalizations): ReactNode {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={texts.personal.btnForgetPwd}
      testID="login-forget-password"
      onPress={() => void pushRoute(resetPasswordPath)}
      style={styles.forget}
    >
      <Text style={styles.forgetLabel}>{texts.personal.btnForgetPwd}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { padding: 4 },
  forget: { alignSelf: 'flex-start', paddingVertical: 2, paddingHorizontal: 8 },
  forgetLabel: { fontSize: 14, fontWeight: 'normal', color: '#0032a0' },
});
