/*
 * Shows the feedback form and sends its content as one FeedBack record. Type, contact and detail
 * are component state; a press on the button runs submit, which checks the fields and holds off a
 * second request, then send, which builds the record and posts it to the user's server region.
 * Success closes the page, while another outcome shows a toast and leaves the text in place. One
 * shared flag turns on the error messages of both fields, so a fresh form shows none.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { FeedBack } from '../../webapi';
import { Api } from '../api/api';
import { debugLog } from '../base/debug_log';
import { BackgroundDecorated } from '../components/decorated';
import { MaterialIcon } from '../components/material_icon';
import { PageScaffold } from '../components/page_scaffold';
import { RaisedButton } from '../components/raised_button';
import { useAppTheme } from '../components/theme';
import { showToast } from '../components/context';
import { useUserState } from '../globals/state_providers';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { useCloseRoute } from '../navigation';
import { requestOutcome } from '../personal/request_outcome';

/** 10 for a question ("txtTypeA"), 100 for a suggestion ("txtTypeB"). */
type FeedbackType = 10 | 100;

// The service has no refusal code of its own for feedback: every answered code is taken.
const noRefusal = Number.NaN;

/** Sends one question or suggestion with a contact. */
export function FeedbackSubmitAppWidget() {
  const texts = useAppLocalizations();
  const feedback = texts.feedback;
  const theme = useAppTheme();
  const userState = useUserState();
  const close = useCloseRoute();
  // One type is chosen from the start, so submit has no need to check it.
  const [type, setType] = useState<FeedbackType>(10);
  const [contact, setContact] = useState('');
  const [detail, setDetail] = useState('');
  // Set by the first change or the first press: from then on every build checks the fields.
  const [checked, setChecked] = useState(false);
  // A ref rather than state: submit sees the new value at once, while a state change shows only
  // after the next render, and two quick presses could both send.
  const pending = useRef(false);
  // Every field is required before trimming; blanks alone pass and are sent empty.
  const required = (text: string) =>
    checked && text === '' ? texts.login.requiredPrompt : undefined;

  const send = async () => {
    const record = FeedBack((b) => {
      b.id = 0;
      b.typeID = type;
      b.contact = contact.trim();
      b.detail = detail.trim();
      b.createUserID = 0;
    });
    const result = await Api.getClient(userState.serverRegion).general.feedBackAdd(record);
    if (result.data) debugLog(String(result.data));
    // NaN is not equal to any number, itself included, so no status code can equal the refusal
    // code passed here.
    if (requestOutcome(result, noRefusal) === 'success') close();
    else {
      debugLog('FeedBackAdd,status:' + result.statusCode);
      // Awaited, so send ends, and submit frees pending, only once the toast's promise settles;
      // presses before that send nothing.
      await showToast(feedback.errSubmit);
    }
  };

  // The messages are turned on before the early return, so a press on an untouched form marks both
  // fields. With contact "a" and an empty detail nothing is sent and only detail is marked.
  const submit = () => {
    setChecked(true);
    // Looks at the texts themselves, because the `checked` of this closure still has the value
    // from the last render.
    if (contact === '' || detail === '' || pending.current) return;
    pending.current = true;
    // The flag is released however send ends; if a failure left it set, the button would do
    // nothing until the page was opened again.
    send()
      .catch((error: unknown) => debugLog('FeedBackAdd,error:' + String(error)))
      .finally(() => (pending.current = false));
  };

  // A plain function called during render, so it reads the current type and theme directly.
  // Choosing a type does not set `checked`, so it brings up no messages by itself.
  const radio = (value: FeedbackType, label: string) => (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={type === value}
      testID={'feedback-type-' + value}
      onPress={() => setType(value)}
      style={styles.radio}
    >
      <MaterialIcon
        name={type === value ? 'radioChecked' : 'radioUnchecked'}
        color={type === value ? theme.primaryColor : '#757575'}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );

  // With taps "handled", a press on a radio or the submit button counts while the keyboard is
  // open; by default the first tap would only close the keyboard.
  return (
    <PageScaffold title={feedback.title}>
      <BackgroundDecorated>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.row} accessibilityRole="radiogroup">
            <Text style={styles.label}>{feedback.txtQuestionType + '：'}</Text>
            {radio(10, feedback.txtTypeA)}
            {radio(100, feedback.txtTypeB)}
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>{feedback.txtContact + '：'}</Text>
            <View style={styles.fill}>
              <TextInput
                accessibilityLabel={feedback.txtContact}
                testID="feedback-contact"
                value={contact}
                onChangeText={(text) => {
                  // The flag covers both fields: the first letter typed here also marks a detail
                  // that is still empty.
                  setChecked(true);
                  setContact(text);
                }}
                style={[styles.outlined, required(contact) ? styles.error : null]}
              />
            </View>
          </View>
          <Message text={required(contact)} testID="feedback-contact-error" />
          <Text style={[styles.label, styles.question]}>{feedback.txtQuestionLable + '：'}</Text>
          <TextInput
            accessibilityLabel={feedback.txtQuestionLable}
            testID="feedback-detail"
            multiline
            numberOfLines={5}
            value={detail}
            onChangeText={(text) => {
              // The flag is never set back, so clearing the text later shows the message again.
              setChecked(true);
              setDetail(text);
            }}
            style={[styles.outlined, styles.detail, required(detail) ? styles.error : null]}
          />
          <Message text={required(detail)} testID="feedback-detail-error" />
          <View style={styles.button}>
            <RaisedButton label={feedback.btnSubmit} testID="feedback-submit" onPress={submit} />
          </View>
        </ScrollView>
      </BackgroundDecorated>
    </PageScaffold>
  );
}

/**
 * Takes no room while there is no text, so the fields below move down when a message appears.
 */
function Message({ text, testID }: { text: string | undefined; testID: string }) {
  return text ? (
    <Text style={styles.message} accessibilityRole="alert" testID={testID}>
      {text}
    </Text>
  ) : null;
}

/**
 * In the inputs' style arrays error comes after outlined, so its red border colour wins over the
 * grey one.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  label: { fontSize: 13, color: '#999999' },
  fill: { flex: 1 },
  question: { marginTop: 6, marginBottom: 6 },
  outlined: {
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 8,
    fontSize: 15,
    color: '#333333',
    backgroundColor: '#ffffff',
  },
  detail: { minHeight: 110, textAlignVertical: 'top' },
  error: { borderColor: '#d32f2f' },
  message: { fontSize: 12, color: '#d32f2f', marginBottom: 8 },
  button: { marginTop: 20 },
});
