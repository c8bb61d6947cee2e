/*
 * Shows one order's fee, description and payment channels, and runs the payment through the chosen
 * channel's handler. Two route entry points turn their arguments into props for the same page and
 * hand over a read failure as `argumentError`, which rejects the load instead of sending a
 * request. The loaded metadata goes to a content view; a tapped row comes back as a key, and the
 * pay button sends that key's handler the order's pay info. A busy flag covers the page while a
 * handler runs, and a ref tells late results whether the page is still there.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PayInfo, PaymentMetaData } from '../../webapi';
import { ApiFutureBuilder } from '../data/api_future_builder';
import { debugLog } from '../base/debug_log';
import { GroupWidget } from '../components/group_widget';
import { LoadingWidget } from '../components/loading';
import { PageScaffold } from '../components/page_scaffold';
import { alert } from '../components/context';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { readRouteParams, useCloseRoute, useRouteArguments } from '../navigation';
import { amountParts, orderFeeText } from './amount';
import { BlockButton } from './block_button';
import { ChannelRow } from './channel_row';
import { start } from './mastercard/start';
import type { PayHandler } from './pay_handler';
import { payResultText } from './pay_result';

/**
 * Looked up by the key of the chosen channel. A key without an entry makes the pay button do
 * nothing, so a new handler must be entered under the exact key its channel carries.
 */
const handlers: Readonly<Record<string, PayHandler>> = { Mastercard: start };

/**
 * A thrown value need not be an `Error`: a thrown string `x` gives `x`, and a thrown `undefined`
 * gives the text `undefined`.
 */
const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * The pay page of one order: the amount, the order, and the channels to pay with. It
 * closes with the outcome only after a successful payment.
 */
export function PayWidget({
  adminSchoolId,
  orderNo,
  referer,
  argumentError,
}: {
  adminSchoolId: number;
  orderNo: string;
  referer?: string;
  /** Arguments that could not be read: the page shows its error view. */
  argumentError?: Error;
}) {
  const texts = useAppLocalizations();
  const close = useCloseRoute();
  // The chosen channel: the first one of the first answer that offers any, then whatever is
  // tapped, also a row without a key. Later answers (a reload for the user or the texts)
  // keep it.
  const [tapped, setTapped] = useState<{ key: string | undefined }>();
  // A ref, because it is filled while rendering, where setting state would ask for another render.
  // The object wrapper tells "nothing offered yet" from "the first channel has no key".
  const firstShown = useRef<{ key: string | undefined }>(undefined);
  const [busy, setBusy] = useState(false);
  // A ref rather than state, so that `pay`, resuming after an await, reads the present value and
  // not the one of the render that started it.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  async function pay(info: PayInfo, chosen: string | undefined): Promise<void> {
    // No chosen key and a key without a handler end alike: the call returns before the busy flag
    // is set.
    const handler = chosen === undefined ? undefined : handlers[chosen];
    if (!handler) return;
    setBusy(true);
    let result;
    try {
      // The handler gets a function, not a boolean, so it can ask again after each of its own
      // waits.
      result = await handler(info, { isShown: () => shown.current });
      debugLog('pay:' + payResultText(result));
    } catch (error) {
      debugLog('pay:' + messageOf(error));
      // Comes before the check of `shown`, so a thrown error is reported even after the page has
      // been left. The busy layer stays until the alert is done.
      await alert(messageOf(error), 'Pay error');
      if (shown.current) setBusy(false);
      return;
    }
    // A page that has gone must neither close a route nor set state, so its result is dropped
    // here.
    if (!shown.current) return;
    setBusy(false);
    // A status other than these two only lifts the busy layer and leaves the page open for another
    // try.
    if (result.status === 'success') close(result);
    else if (result.status === 'failed') void alert(result.error ?? 'null', 'Pay error');
  }

  return (
    <PageScaffold title={texts.payment.payTitle}>
      <ApiFutureBuilder<PaymentMetaData>
        future={(api) =>
          argumentError
            ? Promise.reject(argumentError)
            : api.payment.meta(adminSchoolId, orderNo, referer)
        }
        builder={(data) => {
          // A refused answer, or one without a channel list, leaves the ref unset, so a later
          // answer can still fill it.
          const first = data.error === null ? data.channels?.first() : undefined;
          if (first) firstShown.current ??= { key: first.key ?? undefined };
          // The fallback works on the objects, not on their keys. With `Mastercard` first and a
          // tap on a row without a key, `tapped` is `{ key: undefined }` and wins, so nothing
          // payable is chosen.
          const chosen = (tapped ?? firstShown.current)?.key;
          return (
            <PayContent
              data={data}
              selected={chosen}
              onSelect={(key) => setTapped({ key })}
              busy={busy}
              onPay={() => void pay(data.payInfo, chosen)}
            />
          );
        }}
      />
      {busy ? (
        <View style={styles.busy} testID="pay-busy">
          <LoadingWidget />
        </View>
      ) : null}
    </PageScaffold>
  );
}

function PayContent({
  data,
  selected,
  onSelect,
  busy,
  onPay,
}: {
  data: PaymentMetaData;
  selected: string | undefined;
  onSelect: (key: string | undefined) => void;
  busy: boolean;
  onPay: () => void;
}) {
  const { payment } = useAppLocalizations();
  // Compared with null, so even an empty error text counts as a refusal and hides the amount and
  // the channels.
  if (data.error !== null)
    return (
      <Text style={styles.refusal} testID="pay-error">
        {data.error}
      </Text>
    );
  const symbol = data.currencySymbol ?? '';
  const fee = data.payInfo.orderFee;
  // Split so that the whole part can be set at size 30 while the symbol, point and cents stay at
  // 20.
  const { whole, cents } = amountParts(fee);
  return (
    <ScrollView testID="pay-content">
      <View style={styles.order}>
        <Text style={styles.label}>{payment.totalFeeLabel}</Text>
        <Text style={styles.amount} testID="pay-amount">
          <Text style={styles.small}>{symbol + ' '}</Text>
          <Text style={styles.large}>{whole}</Text>
          <Text style={styles.small}>.</Text>
          <Text style={styles.small}>{cents}</Text>
        </Text>
        <GroupWidget divided>
          <View style={styles.feeRow}>
            <Text style={styles.feeLabel}>{payment.orderFeeLabel}</Text>
            <Text selectable style={styles.fee} testID="pay-order-fee">
              {symbol + orderFeeText(fee)}
            </Text>
          </View>
          <Text selectable style={styles.body} testID="pay-body">
            {(data.payInfo.body ?? '').split(',').join('\n')}
          </Text>
        </GroupWidget>
      </View>
      <View style={styles.channels} accessibilityRole="radiogroup">
        <Text style={styles.label}>{payment.channelsLabel}</Text>
        {(data.channels?.toArray() ?? []).map((channel, i) => {
          // Null becomes `undefined` here, because the strict comparison with `selected` would
          // otherwise never mark a chosen row that has no key.
          const key = channel.key ?? undefined;
          return (
            <ChannelRow
              key={i}
              channel={channel}
              name={payment.get('_Channels.' + key + '.Name') || (key ?? '')}
              selected={key === selected}
              onSelect={() => onSelect(key)}
            />
          );
        })}
        <BlockButton
          label={payment.payButtonLabel}
          disabled={busy}
          onPress={onPay}
          testID="pay-button"
        />
      </View>
    </ScrollView>
  );
}

/** The page of "/Pay": an order named by its arguments; arguments that do not read show the error view. */
export function PayUrlWidget() {
  const args = useRouteArguments();
  let read: { adminSchoolId?: number; orderNo?: string };
  let argumentError: Error | undefined;
  try {
    read = readRouteParams('/Pay', args);
    // Arguments can read well and still lack a required one. Without this check the fallbacks 0
    // and the empty text below would go out in the request.
    if (read.adminSchoolId === undefined || read.orderNo === undefined)
      argumentError = new TypeError('"/Pay" needs "adminSchoolId" and "orderNo"');
  } catch (error) {
    // `read` has no initial value, so the failing path must set it before the fields are used
    // below.
    read = {};
    argumentError = error as Error;
  }
  return (
    <PayWidget
      adminSchoolId={read.adminSchoolId ?? 0}
      orderNo={read.orderNo ?? ''}
      argumentError={argumentError}
    />
  );
}

/** The pay page that `showWebViewPay` opens for a web page's order. */
export function PaymentScreen() {
  const args = useRouteArguments();
  let read: { adminSchoolId?: number; orderNo?: string; referer?: string } = {};
  let argumentError: Error | undefined;
  try {
    read = readRouteParams('Payment', args);
  } catch (error) {
    argumentError = error as Error;
  }
  return (
    <PayWidget
      adminSchoolId={read.adminSchoolId ?? 0}
      orderNo={read.orderNo ?? ''}
      referer={read.referer}
      argumentError={argumentError}
    />
  );
}

const styles = StyleSheet.create({
  busy: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  refusal: { color: '#d32f2f', padding: 16, fontSize: 15 },
  order: { backgroundColor: '#f2f2f2', padding: 16 },
  label: { fontSize: 14, color: '#666666', marginBottom: 8 },
  amount: { color: '#d32f2f', fontWeight: '700', marginBottom: 12 },
  small: { fontSize: 20 },
  large: { fontSize: 30 },
  feeRow: { flexDirection: 'row', alignItems: 'center' },
  feeLabel: { flex: 1, fontSize: 14, color: '#333333' },
  fee: { fontSize: 14, color: '#9e9e9e' },
  body: { fontSize: 14, color: '#333333' },
  channels: { padding: 16 },
});
