import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { InputException } from '../../../webapi';
import { BackgroundDecorated } from '../../components/decorated';
import { GroupWidget } from '../../components/group_widget';
import { LoadingWidget } from '../../components/loading';
import { PageScaffold } from '../../components/page_scaffold';
import { BlockButton } from '../block_button';
import { config } from '../../config/config';
import { alert } from '../../components/context';
import { currentLocale } from '../../base/current_locale';
import { useAppLocalizations } from '../../localizations/use_app_localizations';
import { CardInfo, cardFieldOrder, cardFields, type CardField } from './card_info';
import { policyAddress, PolicyRow } from './policy_row';

const inputs: Readonly<Record<CardField, { maxLength: number; hidden: boolean }>> = {
  [cardFields.number]: { maxLength: 19, hidden: false },
  [cardFields.expiryMonth]: { maxLength: 2, hidden: true },
  [cardFields.expiryYear]: { maxLength: 2, hidden: true },
  [cardFields.securityCode]: { maxLength: 4, hidden: true },
};

const isCardField = (field: string): field is CardField =>
  (cardFieldOrder as readonly string[]).includes(field);

/** The policy site's own page of a policy, in the current locale. */
function fallbackPolicyAddress(page: string): string {
  return (
    config.policySite + '/policyagreement/' + page + '?lang=' + (currentLocale?.toString() ?? '')
  );
}

/**
 * The card form: number, expiry and security code, and the two policies to agree to. A
 * gateway error about one field is told in an alert titled with that field, then shown
 * under it. The card details live only as long as the form.
 */
export function CollectCardInfoWidget({
  onSubmit,
  onClose,
}: {
  onSubmit: (card: CardInfo) => Promise<void>;
  /** Back: the form closes without a card. */
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  const payment = texts.payment;
  const [values, setValues] = useState<Partial<Record<CardField, string>>>({});
  const [validated, setValidated] = useState(false);
  const [error, setError] = useState<{ field: CardField; text: string }>();
  const [loading, setLoading] = useState(false);
  const [privacyAgreed, setPrivacyAgreed] = useState(false);
  const [refundAgreed, setRefundAgreed] = useState(false);
  const focus = useRef<Partial<Record<CardField, TextInput | null>>>({});
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  async function submit(): Promise<void> {
    setError(undefined);
    setValidated(true);
    if (cardFieldOrder.some((field) => !values[field])) return;
    const card = new CardInfo(
      values[cardFields.number] ?? '',
      values[cardFields.expiryMonth] ?? '',
      values[cardFields.expiryYear] ?? '',
      values[cardFields.securityCode] ?? '',
    );
    setLoading(true);
    try {
      await onSubmit(card);
    } catch (failure) {
      if (!(failure instanceof InputException)) throw failure;
      const message = failure.explanation ?? 'Unknown error';
      if (isCardField(failure.field)) {
        await alert(message, payment.get('_' + failure.field));
        setError({ field: failure.field, text: message });
        if (shown.current) focus.current[failure.field]?.focus();
      } else {
        await alert(message, 'Pay error');
      }
    } finally {
      if (shown.current) setLoading(false);
    }
  }

  return (
    <PageScaffold title={payment.mastercardCardInfoTitle} onBack={onClose}>
      <BackgroundDecorated>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <GroupWidget
            icon={<View style={styles.cardMark} />}
            title={<Text style={styles.groupTitle}>{'  ' + payment.mastercardCardInfoTitle}</Text>}
          >
            {cardFieldOrder.map((field) => {
              const value = values[field] ?? '';
              const line =
                error?.field === field
                  ? error.text
                  : validated && value === ''
                    ? texts.login.requiredPrompt
                    : undefined;
              return (
                <View key={field} style={styles.field}>
                  <Text style={styles.label}>{payment.get('_' + field)}</Text>
                  <TextInput
                    ref={(input) => {
                      focus.current[field] = input;
                    }}
                    accessibilityLabel={payment.get('_' + field)}
                    testID={'card-' + field}
                    value={value}
                    onChangeText={(text) => setValues((all) => ({ ...all, [field]: text }))}
                    keyboardType="number-pad"
                    inputMode="numeric"
                    maxLength={inputs[field].maxLength}
                    secureTextEntry={inputs[field].hidden}
                    autoComplete="off"
                    autoCorrect={false}
                    style={[styles.input, line ? styles.inputError : null]}
                  />
                  {line ? (
                    <Text style={styles.errorLine} numberOfLines={3} testID={'card-error-' + field}>
                      {line}
                    </Text>
                  ) : null}
                </View>
              );
            })}
          </GroupWidget>
          <PolicyRow
            text={payment.mastercardPrivacyPolicy}
            address={policyAddress([
              payment.mastercardPrivacyPolicyUrl,
              fallbackPolicyAddress('Privacy_InternationalCard_tc.html'),
            ])}
            agreed={privacyAgreed}
            onChange={setPrivacyAgreed}
            testID="card-privacy"
          />
          <PolicyRow
            text={payment.mastercardRefundCancellationPolicy}
            address={policyAddress([
              payment.mastercardRefundCancellationPolicyUrl,
              fallbackPolicyAddress('RefundPolicy_InternationalCard_tc.html'),
            ])}
            agreed={refundAgreed}
            onChange={setRefundAgreed}
            testID="card-refund"
          />
          <BlockButton
            label={payment.mastercardNextButtonLabel}
            disabled={!privacyAgreed || !refundAgreed}
            onPress={() => void submit()}
            testID="card-next"
          />
        </ScrollView>
        {loading ? (
          <View style={styles.busy} testID="card-busy">
            <LoadingWidget />
          </View>
        ) : null}
      </BackgroundDecorated>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12 },
  groupTitle: { fontSize: 15, color: '#333333' },
  cardMark: {
    width: 22,
    height: 15,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: '#1565c0',
    borderTopWidth: 5,
  },
  field: { paddingVertical: 6 },
  label: { fontSize: 12, color: '#757575' },
  input: {
    fontSize: 16,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#bdbdbd',
  },
  inputError: { borderBottomColor: '#d32f2f' },
  errorLine: { fontSize: 12, color: '#d32f2f', marginTop: 4 },
  busy: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
