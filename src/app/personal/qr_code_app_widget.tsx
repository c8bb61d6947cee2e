import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { debugLog } from '../base/debug_log';
import { BackgroundDecorated } from '../components/decorated';
import { PageScaffold } from '../components/page_scaffold';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { useRouteParams } from '../navigation';
import { Photo } from './photo';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local time as year-month-day hours:minutes:seconds, 24-hour clock. */
export function builtAtText(time: Date): string {
  return (
    `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`
  );
}

/**
 * The code, or what stands in its place when the text does not fit in a QR code (the
 * largest symbol holds a few thousand characters). The encoder says so through its error
 * callback while it draws, and draws nothing; the notice takes its place before the page
 * is painted. Nothing is thrown, so React has no error to report with its component stack,
 * which it builds by calling every component above once more.
 */
function CodeOrNotice({ value, notice }: { value: string; notice: ReactNode }) {
  const [tooLong, setTooLong] = useState(false);
  // Set by the encoder during the build, read once that build is in place.
  const refused = useRef(false);
  useLayoutEffect(() => {
    if (refused.current) setTooLong(true);
  }, []);
  if (tooLong) return notice;
  return (
    <View
      style={styles.qr}
      accessible
      accessibilityRole="image"
      accessibilityLabel="qr code"
      testID="qr-code"
    >
      <QRCode
        value={value}
        size={180}
        ecl="L"
        color="black"
        backgroundColor="transparent"
        onError={(error: unknown) => {
          refused.current = true;
          debugLog('QRCodeAppWidget,error:' + String(error));
        }}
      />
    </View>
  );
}

/** One holder's QR code with the photo, the names and the kind, and when it was drawn. */
export function QRCodeAppWidget() {
  const texts = useAppLocalizations().personal;
  const args = useRouteParams('QRCode');
  // Taken at each build, on purpose without a timer: the time says when this code was shown.
  const builtAt = builtAtText(new Date());
  const qrText = (args.qrText ?? '').toUpperCase();
  return (
    <PageScaffold title={texts.txtQRTitle}>
      <BackgroundDecorated>
        <View style={styles.center}>
          <View style={styles.card} testID="qr-card">
            <View style={styles.row}>
              <Photo url={args.imageUrl} width={48} height={62} testID="qr-photo" />
              <View style={styles.names}>
                <Text style={styles.eName} numberOfLines={1} testID="qr-ename">
                  {args.eName ?? ''}
                </Text>
                <Text style={styles.grey} numberOfLines={1} testID="qr-cname">
                  {texts.txtCName + ': ' + (args.cName ?? '')}
                </Text>
                <Text style={styles.grey} testID="qr-kind">
                  {texts.txtUserType + ': ' + (args.userType ?? '')}
                </Text>
              </View>
            </View>
            <CodeOrNotice
              key={qrText}
              value={qrText}
              notice={
                <Text style={styles.notice} testID="qr-too-long">
                  {texts.txtQRTooLong}
                </Text>
              }
            />
            <Text style={styles.time} testID="qr-time">
              {builtAt}
            </Text>
          </View>
        </View>
      </BackgroundDecorated>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 4,
    padding: 16,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  row: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center', marginBottom: 12 },
  names: { flex: 1, marginLeft: 12 },
  eName: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  grey: { fontSize: 14, color: '#999999', marginTop: 4 },
  // The 10 px quiet margin lies inside the 200 px square.
  qr: { width: 200, height: 200, padding: 10 },
  time: { fontSize: 14, color: '#333333', marginTop: 8 },
  notice: { width: 200, paddingVertical: 24, fontSize: 14, color: '#999999', textAlign: 'center' },
});
