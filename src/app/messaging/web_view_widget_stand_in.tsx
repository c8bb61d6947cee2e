// STAND-IN until the web page area brings `WebViewWidget` (web_view/): names the address
// the page would show.
import { StyleSheet, Text, View } from 'react-native';

export function WebViewWidget({ url }: { url: string }) {
  return (
    <View style={styles.page} testID="web-view-widget">
      <Text style={styles.text}>{url}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 13, color: '#999999', textAlign: 'center' },
});
