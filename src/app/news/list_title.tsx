import { Text } from 'react-native';

import { ApiFutureBuilder } from '../data/api_future_builder';
import { useAppTheme } from '../components/theme';

/** A list's app-bar title: the text of its menu item, else the module's own title. */
export function ListTitle({ menuPath, fallback }: { menuPath: string; fallback: string }) {
  const theme = useAppTheme();
  return (
    <ApiFutureBuilder
      future={(api) => api.apps.getMenuItem(menuPath)}
      builder={(element) => (
        <Text
          style={theme.appBar.titleStyle}
          numberOfLines={1}
          accessibilityRole="header"
          testID="page-title"
        >
          {element.text ?? fallback}
        </Text>
      )}
    />
  );
}
