import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PaymentChannel } from '../../webapi';
import { NetworkImage } from '../components/image';

/** One way to pay: its icon, its name, and the mark when it is the chosen one. */
export function ChannelRow({
  channel,
  name,
  selected,
  onSelect,
}: {
  channel: PaymentChannel;
  name: string;
  selected: boolean;
  onSelect: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={name}
      testID={'pay-channel-' + (channel.key ?? '')}
      onPress={onSelect}
      style={[styles.row, selected ? styles.selected : null]}
    >
      <View style={styles.icon}>
        {channel.iconUrl ? <NetworkImage url={channel.iconUrl} width={24} /> : null}
      </View>
      <Text style={styles.name}>{name}</Text>
      {selected ? (
        <View style={styles.check} testID="pay-channel-check">
          <Text style={styles.checkMark}>✓</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#e0e0e0',
    borderRadius: 8,
    padding: 12,
    marginVertical: 6,
  },
  selected: { backgroundColor: '#eeeeee' },
  icon: { width: 24, height: 24, marginRight: 12, overflow: 'hidden' },
  name: { flex: 1, fontSize: 15, color: '#333333' },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#1565c0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { color: '#ffffff', fontSize: 13, fontWeight: '700' },
});
