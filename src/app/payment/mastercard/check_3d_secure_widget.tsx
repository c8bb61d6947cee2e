import { useCallback, useRef, useState } from 'react';

import { useDialogBackAction } from '../../components/dialog_host';
import { PageScaffold } from '../../components/page_scaffold';
import { threeDSecureResult } from './three_d_secure_result';
import { ThreeDSecureWebView } from './three_d_secure_view';
import { type PageNotification, type ThreeDSecureViewHandle } from './three_d_secure_view.types';

/**
 * The card issuer's page: it ends when the page goes to the result address, closing with
 * that address's query; the close mark ends it without one. Back goes back in the page
 * first.
 */
export function Check3DSecureWidget({
  html,
  close,
}: {
  html: string;
  close: (result?: Record<string, string>) => void;
}) {
  const [notification, setNotification] = useState<PageNotification>({ url: '' });
  const view = useRef<ThreeDSecureViewHandle>(null);

  const onResultLink = useCallback(
    (url: string) => {
      const result = threeDSecureResult(url);
      if (!result) return true;
      close(result);
      return false;
    },
    [close],
  );

  useDialogBackAction(
    useCallback(() => {
      if (view.current?.canGoBack()) view.current.goBack();
      else close();
    }, [close]),
  );

  return (
    <PageScaffold
      title={notification.title || notification.url}
      onBack={() => close()}
      closeMark
      testID="three-d-secure"
      backTestID="three-d-secure-close"
    >
      <ThreeDSecureWebView
        html={html}
        handle={view}
        onResultLink={onResultLink}
        onNotification={setNotification}
      />
    </PageScaffold>
  );
}
