import { StyleSheet, Text } from 'react-native';

/** The heading text of one group of the personal pages. */
export function GroupTitle({ text }: { text: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ title: { fontSize: 14, color: '#333333' } });
