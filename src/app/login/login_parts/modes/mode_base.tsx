import { createContext, use, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TokenResponse } from '../../../../oidc_client';
import { LoadingIconWidget } from '../../../components/loading';
import { blur } from '../../../components/context';
import { ChangeNotifier, useListenable } from '../../../base/change_notifier';
import { useAppLocalizations } from '../../../localizations/use_app_localizations';
import type { LoginResult } from '../../../navigation';
import { useAppTheme } from '../../../components/theme';
import { Controllers, FormContext, FormModel, FormValues, type FormData } from '../../form';
import { useLoginState, useLoginStateModel, type LoginStateModel } from '../../login_state_model';

/** Whether the mode's sign-in button may react. */
export class ModeBaseStateModel extends ChangeNotifier {
  constructor(private _canLogin: boolean) {
    super();
  }

  get canLogin(): boolean {
    return this._canLogin;
  }

  setCanLogin(value: boolean): void {
    this._canLogin = value;
    this.notifyListeners();
  }
}

const ModeModelContext = createContext<ModeBaseStateModel | undefined>(undefined);

/** What every mode factory is given. */
export interface ModeProps {
  serverRegion: string;
  onLogged: (result: LoginResult) => Promise<void>;
}

/** The state every mode keeps while it is shown: its form, its values and their controllers. */
export interface ModeState {
  readonly form: FormModel;
  readonly data: FormValues;
  readonly controllers: Controllers;
  readonly model: ModeBaseStateModel;
  /** False once the mode has gone from the page. */
  readonly isShown: () => boolean;
}

export function useModeState(canLoginAtStart: boolean): ModeState {
  const shown = useRef(true);
  const [state] = useState(() => ({
    form: new FormModel(),
    data: new FormValues(),
    controllers: new Controllers(),
    model: new ModeBaseStateModel(canLoginAtStart),
    isShown: () => shown.current,
  }));
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return state;
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The sign-in routine of every mode: validate, ask the identity server, hand on the tokens. */
export async function runLogin({
  loginState,
  form,
  serverRegion,
  data,
  login,
  onLogged,
}: {
  loginState: LoginStateModel;
  form: FormModel;
  serverRegion: string;
  data: FormValues;
  login: (data: FormData) => Promise<TokenResponse>;
  onLogged: (result: LoginResult) => Promise<void>;
}): Promise<void> {
  // Two presses before the button has redrawn as busy must not send two sign-ins.
  if (loginState.busy) return;
  blur();
  if (!form.validate()) return;
  loginState.set(true, '');
  const region = serverRegion;
  try {
    const answer = await login(data.copy());
    // The model belongs to the page: a mode left meanwhile must not leave it busy for good.
    loginState.set(!answer.isError, answer.error ?? '');
    if (answer.isError) return;
    const accessToken = answer.tryGet('access_token');
    const refreshToken = answer.tryGet('refresh_token');
    if (!accessToken || !refreshToken)
      throw new Error('The token answer has no access_token or refresh_token.');
    await onLogged({
      serverRegion: region,
      accessToken,
      refreshToken,
      expiresIn: answer.expiresIn,
    });
  } catch (failure) {
    loginState.set(false, failureText(failure));
  }
}

/** The sign-in button: a spinner slot, the label and a matching empty slot. */
export function OkButtonWidget({
  onPressed,
  disabled,
}: {
  onPressed: () => void;
  disabled: boolean;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const { busy } = useLoginState();
  const inactive = disabled || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.login.loginText}
      aria-disabled={inactive}
      aria-busy={busy}
      testID="login-ok"
      disabled={inactive}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.ok,
        { backgroundColor: theme.raisedButton.background, padding: theme.raisedButton.padding },
        inactive ? styles.okDisabled : null,
        pressed ? styles.okPressed : null,
      ]}
    >
      <View style={styles.slot}>{busy ? <LoadingIconWidget size={18} /> : null}</View>
      <Text style={[styles.okLabel, { color: theme.raisedButton.foreground }]}>
        {texts.login.loginText}
      </Text>
      <View style={styles.slot} />
    </Pressable>
  );
}

function ModeOkButton({ onPressed }: { onPressed: () => void }) {
  const model = use(ModeModelContext)!;
  useListenable(model);
  return <OkButtonWidget onPressed={onPressed} disabled={!model.canLogin} />;
}

/** The zero-height view after the sign-in button: it takes no touch and does nothing. */
export function focusEmptyWidget(): ReactNode {
  return <View style={styles.empty} pointerEvents="none" />;
}

/**
 * A mode's form: its fields, the sign-in button and the empty focus view, with the mode's
 * model given to the views below it.
 */
export function ModeBaseWidget({
  state,
  serverRegion,
  onLogged,
  login,
  children,
}: ModeProps & {
  state: ModeState;
  login: (data: FormData) => Promise<TokenResponse>;
  children: ReactNode;
}) {
  const loginState = useLoginStateModel();
  const onPressed = () =>
    void runLogin({
      loginState,
      form: state.form,
      serverRegion,
      data: state.data,
      login,
      onLogged,
    });
  return (
    <ModeModelContext value={state.model}>
      <FormContext value={state.form}>
        <View style={styles.form}>
          {children}
          <ModeOkButton onPressed={onPressed} />
          {focusEmptyWidget()}
        </View>
      </FormContext>
    </ModeModelContext>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: 8 },
  ok: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    marginTop: 8,
    boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.2)',
  },
  okDisabled: { opacity: 0.5 },
  okPressed: { opacity: 0.85 },
  okLabel: { fontSize: 16, fontWeight: '500', marginHorizontal: 8 },
  slot: { width: 18, height: 18 },
  empty: { height: 0 },
});
