import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { StandardAlertDialog, TextButton } from '../components/dialog';
import { useCloseRoute } from '../navigation/navigation';
import { useRouteArgument } from '../navigation/route_arguments';

/** The page of a path the route table does not know: an alert naming it, whose "OK" closes the page. */
export function UnknownRoutePage() {
  const route = useRoute();
  const close = useCloseRoute();
  // Pushed by name it carries the path; reached from the address bar, the route's own path.
  const path = useRouteArgument('path', 'string') ?? route.path ?? route.name;
  return (
    <View style={styles.page} testID="unknown-route">
      <StandardAlertDialog
        content={'path error ' + path}
        actions={[
          <TextButton key="ok" label="OK" testID="unknown-route-ok" onPress={() => close()} />,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
});
