/*
 * Loads the children of the account and draws a card for each, with photo, names, student number,
 * level and a QR button. The fetch goes through `ApiFutureBuilder`, whose result is copied into a
 * plain array for the list and its cards. A failed load draws nothing, so the rest of the
 * surrounding page is not disturbed by an error view.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BuiltList, Student } from '../../webapi';
import { ApiFutureBuilder, type ApiFuture } from '../data/api_future_builder';
import { debugLog } from '../base/debug_log';
import { Glyph, glyphCode } from '../components/glyph';
import { argb } from '../components/theme';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { Photo } from './photo';
import { QrButton } from './qr_button';
import { childQrText } from './qr_text';

/**
 * Defined once at module level, so the builder receives the same function on each render instead
 * of a new one.
 */
const getChildren: ApiFuture<BuiltList<Student>> = (api) => api.general.getChildren();

/** The signed-in account's children, each with the button of its QR page. */
export function ChildrenSection() {
  return (
    <ApiFutureBuilder
      future={getChildren}
      builder={(children) => <ChildrenList list={[...children]} />}
      errorBuilder={() => null}
    />
  );
}

/**
 * An empty list still shows the heading, with no cards under it. The React key joins student
 * number and position, so a student listed twice keeps distinct keys, such as `1001:0` and
 * `1001:1`.
 */
function ChildrenList({ list }: { list: readonly Student[] }) {
  const texts = useAppLocalizations().personal;
  debugLog('children count: ' + list.length);
  return (
    <View style={styles.section} testID="children-section">
      <View style={styles.heading}>
        <Glyph font="General" code={glyphCode('General', 'children')} size={20} color="#333333" />
        <Text style={styles.headingText} accessibilityRole="header">
          {texts.txtChildren}
        </Text>
      </View>
      {list.map((child, i) => (
        <ChildCard key={child.tStudentID + ':' + i} child={child} index={i} />
      ))}
    </View>
  );
}

/**
 * The index names the test ids and alternates the button's colour: cards 0 and 2 share one, card 1
 * has the other. The QR text is built from the school and `identifier`, not from the student
 * number printed on the card. Missing names and image become empty texts for the holder.
 */
function ChildCard({ child, index }: { child: Student; index: number }) {
  const texts = useAppLocalizations().personal;
  return (
    <View style={styles.card} testID={'child-card-' + index}>
      <Photo url={child.imageUrl} width={48} height={62} testID={'child-photo-' + index} />
      <View style={styles.column}>
        <Text style={styles.eName} numberOfLines={1}>
          {child.eName ?? ''}
        </Text>
        <Text style={styles.small}>{texts.txtStudentID + ':' + child.tStudentID}</Text>
        <Text style={styles.small}>{texts.txtCName + ': ' + (child.cName ?? '')}</Text>
        <Text style={styles.small}>{texts.txtStuLevel + ': ' + (child.levelCode ?? '')}</Text>
      </View>
      <View style={styles.qr}>
        <QrButton
          testID={'child-qr-' + index}
          color={index % 2 === 0 ? argb(0xffff9800) : argb(0xfff44336)}
          holder={{
            qrText: childQrText(child.adminSchoolID, child.identifier),
            eName: child.eName ?? '',
            cName: child.cName ?? '',
            userType: 'Student',
            imageUrl: child.imageUrl ?? '',
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 15 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  headingText: { fontSize: 14, color: '#333333', marginLeft: 4 },
  card: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 4,
    padding: 12,
    marginBottom: 8,
    borderWidth: 0.5,
    borderColor: argb(0xffe5e5e5),
  },
  column: { flex: 1, marginLeft: 12 },
  eName: { fontSize: 15, color: '#333333', fontWeight: '500' },
  small: { fontSize: 12, color: '#999999', marginTop: 2 },
  qr: { justifyContent: 'flex-end' },
});
