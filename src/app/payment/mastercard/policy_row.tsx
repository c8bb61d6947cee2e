import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showWebView } from '../../navigation';

/** The parts of a policy text: the run between the first and the last "$" of a line is the link. */
export function policyTextParts(
  text: string,
): { before: string; link: string; after: string } | undefined {
  const match = /\$(?<text>.+)\$/.exec(text);
  if (!match) return undefined;
  return {
    before: text.slice(0, match.index),
    link: match.groups!.text,
    after: text.slice(match.index + match[0].length),
  };
}

/** The first address that is not empty: the text's own, else the policy site's page. */
export function policyAddress(candidates: readonly string[]): string {
  return candidates.find((address) => address !== '') ?? '';
}

/** A box the user ticks to agree to a policy; its text may hold a link to the policy. */
export function PolicyRow({
  text,
  address,
  agreed,
  onChange,
  testID,
}: {
  text: string;
  address: string;
  agreed: boolean;
  onChange: (agreed: boolean) => void;
  testID: string;
}) {
  const parts = policyTextParts(text);
  const flip = () => onChange(!agreed);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        aria-checked={agreed}
        accessibilityLabel={parts ? parts.before + parts.link + parts.after : text}
        testID={testID}
        onPress={flip}
        style={[styles.box, agreed ? styles.boxTicked : null]}
      >
        {agreed ? <Text style={styles.tick}>✓</Text> : null}
      </Pressable>
      <Text style={styles.text} onPress={flip} testID={testID + '-text'}>
        {parts ? (
          <>
            {parts.before}
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => void showWebView(address)}
              testID={testID + '-link'}
            >
              {parts.link}
            </Text>
            {parts.after}
          </>
        ) : (
          text
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: '#757575',
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: '#1565c0', borderColor: '#1565c0' },
  tick: { color: '#ffffff', fontSize: 14, lineHeight: 16, fontWeight: '700' },
  text: { flex: 1, color: '#757575', fontSize: 14 },
  link: { color: '#1565c0', textDecorationLine: 'underline' },
});
