import { View } from 'react-native';

import { ApiFutureBuilder } from '../api_future_builder';
import { WebViewWidget } from './web_view_widget_stand_in';

/** The school's social page in the web page view; nothing when the service names none. */
export function SociallyWidget() {
  return (
    <ApiFutureBuilder
      future={(api) => api.apps.getMenuItem('/socially')}
      builder={(element) => <WebViewWidget url={element.url ?? ''} />}
      errorBuilder={() => <View testID="socially-empty" />}
    />
  );
}
