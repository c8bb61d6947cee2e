import { showDialog } from '../../components/dialog_host';
import type { CardInfo } from './card_info';
import { CollectCardInfoWidget } from './card_form';
import { Check3DSecureWidget } from './check_3d_secure_widget';
import type { CardFormHandle } from './controller';

/** The card form over the pay page, as a full-screen dialog; back closes it without a value. */
export function showCardForm(onSubmit: (card: CardInfo) => Promise<void>): CardFormHandle {
  let shown = true;
  let closeDialog: (value?: unknown) => void = () => undefined;
  const closed = showDialog<unknown>(
    (close) => {
      closeDialog = close;
      return <CollectCardInfoWidget onSubmit={onSubmit} onClose={() => close()} />;
    },
    { fullScreen: true, barrierDismissible: false },
  ).finally(() => {
    shown = false;
  });
  return {
    closed,
    isShown: () => shown,
    close(value) {
      shown = false;
      closeDialog(value);
    },
  };
}

/** The issuer's page over the pay page; answers the query of its result address, none when closed. */
export function show3DSecure(html: string): Promise<Record<string, string> | undefined> {
  return showDialog<Record<string, string>>(
    (close) => <Check3DSecureWidget html={html} close={close} />,
    { fullScreen: true, barrierDismissible: false, canPop: false },
  );
}
