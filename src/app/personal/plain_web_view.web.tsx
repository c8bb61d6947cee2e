import { createElement, useState } from 'react';

import { useFrameEntries } from '../navigation/use_frame_entries';

import type { PlainWebView as PlainWebViewType, PlainWebViewProps } from './plain_web_view.types';

// A plain frame: the page runs on its own origin, with no bridge to the app. A frame's
// page that sets no background of its own is transparent, so the frame gives it the white
// a browser's window has, once it is there.
function WebPlainWebView({ url, testID }: PlainWebViewProps) {
  const [drawn, setDrawn] = useState(false);
  // Its links and forms move the frame itself, each an entry of the tab's history.
  const onFrameLoad = useFrameEntries();
  return createElement('iframe', {
    onLoad: () => {
      onFrameLoad(0);
      setDrawn(true);
    },
    src: url,
    'data-testid': testID,
    title: url,
    style: {
      flex: 1,
      width: '100%',
      height: '100%',
      border: 0,
      background: drawn ? '#ffffff' : 'transparent',
    },
  });
}

export const PlainWebView = WebPlainWebView satisfies PlainWebViewType;
