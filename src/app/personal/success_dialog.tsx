import { StandardAlertDialog, TextButton } from '../components/dialog';
import { showDialog } from '../components/dialog_host';

/** The success dialog of a form page; only its button closes it. Completes when it is closed. */
export async function showSuccessDialog(title: string, content: string, button: string) {
  await showDialog<void>(
    (close) => (
      <StandardAlertDialog
        title={title}
        content={content}
        actions={[
          <TextButton key="ok" label={button} testID="success-ok" onPress={() => close()} />,
        ]}
      />
    ),
    { barrierDismissible: false },
  );
}
