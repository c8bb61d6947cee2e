/*
 * Draws the change-password form, checks it on each edit and again on submit, and sends the change
 * to the server of the user's region. The typed values and their messages are held in state;
 * messages are kept as text keys and become localized text only when drawn. A submit that passes
 * the checks goes to setPassword, whose outcome either marks the old password, shows a toast, or
 * shows the success dialog and closes the page.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Api } from '../api/api';
import { debugLog } from '../base/debug_log';
import { BackgroundDecorated } from '../components/decorated';
import { TextButton } from '../components/dialog';
import { PageScaffold } from '../components/page_scaffold';
import { RaisedButton } from '../components/raised_button';
import { showToast } from '../components/context';
import { useUserState } from '../globals/state_providers';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { paths, pushNamed, useCloseRoute } from '../navigation';
import { FormField } from './form_field';
import {
  confirmationError,
  newPasswordError,
  oldPasswordError,
  trimmed,
  type PasswordMessage,
} from './password_rules';
import { requestOutcome } from './request_outcome';
import { showSuccessDialog } from './success_dialog';

interface Values {
  oldPwd: string;
  newPwd: string;
  confirm: string;
}

/**
 * A missing or undefined entry means the field has no error. 'errOldPwd' is added apart from the
 * rules' own messages because it comes from the server's answer, not from a check of the text.
 */
type Messages = Partial<Record<keyof Values, PasswordMessage | 'errOldPwd'>>;

/** The checks of all three fields; a refusal of the old password shows once. */
function validate(values: Values, refused: boolean): Messages {
  // The local check of the old password wins over the refusal, so 'errOldPwd' appears only when
  // the text itself passes.
  return {
    oldPwd: oldPasswordError(values.oldPwd) ?? (refused ? 'errOldPwd' : undefined),
    newPwd: newPasswordError(values.newPwd),
    confirm: confirmationError(values.confirm, values.newPwd),
  };
}

/**
 * An empty object passes as well, so the initial messages say nothing about the fields; submit has
 * to validate anew before it relies on this.
 */
const isValid = (messages: Messages) => Object.values(messages).every((m) => m === undefined);

/** Changes the signed-in account's password: the old one, the new one and its confirmation. */
export function SetPasswordAppWidget() {
  const texts = useAppLocalizations().personal;
  const userState = useUserState();
  const close = useCloseRoute();
  const [values, setValues] = useState<Values>({ oldPwd: '', newPwd: '', confirm: '' });
  const [messages, setMessages] = useState<Messages>({});
  // A press while a change is under way would send it twice and then read "errOldPwd".
  const pending = useRef(false);

  // Checks all three fields on each edit, because the confirmation is judged against the new
  // password and its message can change when only the new password is edited. Passing false drops
  // an earlier refusal of the old password as soon as any field changes. The checks use next,
  // since values still holds the old text until the next render.
  const change = (field: keyof Values) => (text: string) => {
    const next = { ...values, [field]: text };
    setValues(next);
    setMessages(validate(next, false));
  };

  // Works on the values as they were at the press, even if the fields are edited while the request
  // runs. The confirmation is not sent; it matters only to the local checks.
  const setPassword = async (sent: Values) => {
    const headers = {
      oldPwd: trimmed(sent.oldPwd),
      newPwd: trimmed(sent.newPwd),
      AdminSchool: String(userState.adminSchoolIdOrDefault),
    };
    const result = await Api.getClient(userState.serverRegion).general.updatePassword(headers);
    if (result.data)
      debugLog('api 修改密码结果：' + result.data.code + ',' + (result.data.message ?? ''));
    // A refusal or a failure leaves the page open with the typed values in place; only a success
    // closes it. The toast and the dialog are awaited, so the change counts as under way until
    // they complete.
    switch (requestOutcome(result, -1)) {
      case 'refused':
        setMessages(validate(sent, true));
        return;
      case 'failed':
        debugLog('api 修改密码,status:' + result.statusCode);
        await showToast(texts.errRequestFailed);
        return;
      case 'success':
        // Completes when the dialog's button is pressed, so the page stays beneath it until then.
        await showSuccessDialog(texts.btnSetPwd, texts.txtSetPwdSucessful, texts.btnSubmit);
        close();
    }
  };

  const submit = () => {
    const checked = validate(values, false);
    setMessages(checked);
    // Reads checked rather than messages, which keeps its old value until the next render. The
    // ref, unlike state, changes at once, so a second press before a redraw already sees it. A
    // press during a pending change still refreshes the messages but sends nothing.
    if (!isValid(checked) || pending.current) return;
    pending.current = true;
    // An error thrown on the way is only logged. The flag is reset after every ending, including a
    // refusal; if it stayed set, no later press would send anything.
    setPassword(values)
      .catch((error: unknown) => debugLog('SetPassword,error:' + String(error)))
      .finally(() => (pending.current = false));
  };

  const message = (field: keyof Values) => {
    // A field without a key gets undefined, not an empty text.
    const key = messages[field];
    return key ? texts[key] : undefined;
  };

  return (
    <PageScaffold title={texts.btnSetPwd}>
      <BackgroundDecorated>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <FormField
              label={texts.txtOldPwd}
              placeholder={texts.txtOldPwdFill}
              secureTextEntry
              value={values.oldPwd}
              onChangeText={change('oldPwd')}
              message={message('oldPwd')}
              testID="old-password"
            />
            <FormField
              label={texts.txtNewPwd}
              placeholder={texts.txtNewPwdFill}
              secureTextEntry
              value={values.newPwd}
              onChangeText={change('newPwd')}
              message={message('newPwd')}
              testID="new-password"
            />
            <FormField
              label={texts.txtNewPwdConfrim}
              placeholder={texts.txtNewPwdConfrimFill}
              secureTextEntry
              value={values.confirm}
              onChangeText={change('confirm')}
              message={message('confirm')}
              testID="confirm-password"
            />
          </View>
          <Text style={styles.rule}>{texts.txtPwdRuleInfo}</Text>
          <View style={styles.forget}>
            <TextButton
              label={texts.btnForgetPwd}
              testID="forget-password"
              onPress={() => void pushNamed(paths.resetPassword)}
            />
          </View>
          <RaisedButton label={texts.btnSubmit} testID="set-password-submit" onPress={submit} />
        </ScrollView>
      </BackgroundDecorated>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: 15 },
  card: { backgroundColor: '#ffffff', borderRadius: 4, paddingHorizontal: 12, paddingVertical: 4 },
  rule: { fontSize: 12, color: '#666666', marginTop: 10, textAlign: 'left' },
  forget: { alignItems: 'flex-end', marginVertical: 8 },
});
