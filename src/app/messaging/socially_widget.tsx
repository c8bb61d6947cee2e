import { useState } from 'react';
import { View } from 'react-native';

import { ApiFutureBuilder } from '../data/api_future_builder';
import { WebViewController } from '../components/web_view/web_view_controller';
import { WebViewWidget } from '../components/web_view/web_view_widget';

const noSchemeHandlers = new Map<string, (address: string) => Promise<boolean>>();

/** The school's social page in the web page view; nothing when the service names none. */
export function SociallyWidget() {
  const [controller] = useState(() => new WebViewController());
  return (
    <ApiFutureBuilder
      future={(api) => api.apps.getMenuItem('/socially')}
      builder={(element) => (
        <WebViewWidget
          url={element.url ?? ''}
          controller={controller}
          schemeHandlers={noSchemeHandlers}
        />
      )}
      errorBuilder={() => <View testID="socially-empty" />}
    />
  );
}
