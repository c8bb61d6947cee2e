import { useWindowDimensions } from 'react-native';
import RenderHTML, { type RenderersProps } from 'react-native-render-html';

import { debugLog } from '../base/debug_log';
import { show } from '../navigation';
import { boundHtmlDepth } from './html_depth';

// The body is cut to a depth the renderer can draw before it is drawn.
const domVisitors = { onDocument: boundHtmlDepth };

/**
 * A tapped link goes where any link of the app goes (`show`): a web page to the web page
 * screen, an app link to its page. The renderer's own default would hand any scheme to the
 * system, "javascript:" included.
 */
export function openHtmlLink(href: string): void {
  show(href).then(
    (answer) => {
      if (answer === false) debugLog('Html: link not opened,' + href);
    },
    (error: unknown) => debugLog('Html: link not opened,' + href + ',' + String(error)),
  );
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openHtmlLink(href) },
};

/** An HTML fragment laid out as one column, as wide as the screen allows. */
export default function HtmlView({ data }: { data: string }) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      contentWidth={width}
      source={{ html: data }}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
    />
  );
}
