/*
 * Collects a birth date and an e-mail address, checks them on the device and sends them to the
 * service as one reset request. Each edit stores the values and works out the messages anew; a
 * submit checks once more and sends only when nothing is wrong and no request is under way. A
 * refusal marks the e-mail field and keeps the page open, a failed answer shows a toast, and a
 * success shows a dialog and then closes the page.
 */
import { format } from 'date-fns/format';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Api } from '../api/api';
import { debugLog } from '../base/debug_log';
import { BackgroundDecorated } from '../components/decorated';
import { materialLocalizations } from '../components/material_localizations';
import { PageScaffold } from '../components/page_scaffold';
import { RaisedButton } from '../components/raised_button';
import { showToast } from '../components/context';
import { useUserState } from '../globals/state_providers';
import { usePickerDialog } from '../components/use_picker_dialog';
import { currentLocale } from '../base/current_locale';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { useCloseRoute } from '../navigation';
import { FieldMessage, FormField, FormFieldValue } from './form_field';
import { birthError, emailError, trimmed, type PasswordMessage } from './password_rules';
import { requestOutcome } from './request_outcome';
import { showSuccessDialog } from './success_dialog';

/**
 * Both are kept as text, the form in which they are shown and sent; birth is empty until a date is
 * picked.
 */
interface Values {
  birth: string;
  email: string;
}

/**
 * Holds keys of the localized texts, not the texts themselves. The empty object at the start means
 * no field complains before the first edit or submit.
 */
type Messages = Partial<Record<keyof Values, PasswordMessage | 'errResetPwd'>>;

/**
 * The e-mail's own error wins over a refusal. With both fields well formed and refused true, only
 * the e-mail carries a message, 'errResetPwd'.
 */
function validate(values: Values, refused: boolean): Messages {
  return {
    birth: birthError(values.birth),
    email: emailError(values.email) ?? (refused ? 'errResetPwd' : undefined),
  };
}

/**
 * Looks at the values and not at the number of keys, since validate returns both keys even when
 * their messages are undefined.
 */
const isValid = (messages: Messages) => Object.values(messages).every((m) => m === undefined);
/**
 * Months count from 0, so this is 1 January 1900, the earliest date the picker offers.
 */
const firstDate = new Date(1900, 0, 1);

/** Asks the service to reset a forgotten password: a student's birth date and the parent's e-mail. */
export function ResetPasswordAppWidget() {
  const texts = useAppLocalizations().personal;
  const userState = useUserState();
  const close = useCloseRoute();
  const material = materialLocalizations(currentLocale);
  const { dialog, pick } = usePickerDialog({
    okLabel: material.okButtonLabel,
    cancelLabel: material.cancelButtonLabel,
  });
  const [values, setValues] = useState<Values>({ birth: '', email: '' });
  const [messages, setMessages] = useState<Messages>({});
  // Where the picker opens: today at first, then the date picked last. It is kept apart from the
  // form's birth text, so today's date is not taken for an answer.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [busy, setBusy] = useState(false);
  // The flag of the press itself: two presses before the page has redrawn as busy.
  const pending = useRef(false);

  // Passing false drops an earlier refusal at the next edit. Both fields are checked each time, so
  // typing an e-mail can also bring up the birth date's message.
  const update = (next: Values) => {
    setValues(next);
    setMessages(validate(next, false));
  };

  const selectDate = async () => {
    const picked = await pick({
      mode: 'date',
      value: selectedDate,
      minimumDate: firstDate,
      maximumDate: new Date(),
      helpText: material.datePickerHelpText,
    });
    // Without a picked date the form stays as it was, and no message appears.
    if (!picked) return;
    setSelectedDate(picked);
    // The pattern pads month and day: 5 March 2016 becomes "2016-03-05".
    update({ ...values, birth: format(picked, 'yyyy-MM-dd') });
  };

  // Works on the values handed over at the press, so a refusal is judged against what was sent,
  // even if the fields were edited meanwhile.
  const resetPassword = async (sent: Values) => {
    const headers = {
      birth: trimmed(sent.birth),
      email: trimmed(sent.email),
      AdminSchool: String(userState.adminSchoolIdOrDefault),
    };
    const result = await Api.getClient(userState.serverRegion).general.resetPassword(headers);
    if (result.data)
      debugLog('api resetPassword：' + result.data.code + ',' + (result.data.message ?? ''));
    // For this request the refusal code is 0: a 200 answer with code 0 is refused, one with code 1
    // is a success, and a 500 has failed whatever its code.
    switch (requestOutcome(result, 0)) {
      case 'refused':
        // The sent values have passed the local checks already, so this leaves just the refusal
        // message under the e-mail.
        setMessages(validate(sent, true));
        return;
      case 'failed':
        debugLog('api resetPassword,status:' + result.statusCode);
        await showToast(texts.errRequestFailed);
        return;
      case 'success':
        // Awaited so that the page closes only after the dialog's promise has settled.
        await showSuccessDialog(
          texts.txtForgetPasswordTitle,
          texts.txtResetPwdSucessful,
          texts.btnSubmit,
        );
        close();
    }
  };

  const submit = () => {
    const checked = validate(values, false);
    setMessages(checked);
    // The messages are set before this check, so a form that is not sent still shows what is
    // wrong. The ref is read here because busy changes only with the next render.
    if (!isValid(checked) || pending.current) return;
    pending.current = true;
    setBusy(true);
    resetPassword(values)
      .catch((error: unknown) => debugLog('ResetPassword,error:' + String(error)))
      .finally(() => {
        // Whatever the outcome, a later press may send again.
        pending.current = false;
        setBusy(false);
      });
  };

  // Turns a field's key into text at render time; undefined means no message, and also decides
  // whether the birth field is marked invalid.
  const message = (field: keyof Values) => {
    const key = messages[field];
    return key ? texts[key] : undefined;
  };

  // With "handled", a tap on the submit button works at once while the keyboard is open, instead
  // of only closing it. The picker's dialog stands outside the scroll view and must stay in the
  // tree for pick to have something to show.
  return (
    <PageScaffold title={texts.txtForgetPasswordTitle}>
      <BackgroundDecorated>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <Pressable
              accessibilityRole="button"
              testID="birth-field"
              onPress={() => void selectDate()}
            >
              <FormFieldValue
                label={texts.txtStudentBirth}
                value={values.birth}
                invalid={message('birth') !== undefined}
                testID="birth"
              />
            </Pressable>
            <FieldMessage message={message('birth')} testID="birth" apart />
            <FormField
              label={texts.txtParentEmail}
              placeholder={texts.errResetPwdEmail1}
              keyboardType="email-address"
              autoCapitalize="none"
              value={values.email}
              onChangeText={(email) => update({ ...values, email })}
              message={message('email')}
              testID="email"
            />
          </View>
          <View style={styles.button}>
            <RaisedButton
              label={texts.btnSubmit}
              busy={busy}
              testID="reset-password-submit"
              onPress={submit}
            />
          </View>
        </ScrollView>
      </BackgroundDecorated>
      {dialog}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: 15 },
  card: { backgroundColor: '#ffffff', borderRadius: 4, paddingHorizontal: 12, paddingVertical: 4 },
  button: { marginTop: 20 },
});
