import { StandardAlertDialog, TextButton } from '../components/dialog';
import { showDialog } from '../components/dialog_host';
import type { AppLocalizations } from '../localizations/app_localizations';
import type { moduleKeys } from '../meta/text_keys';

type PopUpKey = (typeof moduleKeys)['popUp'][number];

/**
 * One of the scan page's permission dialogs: a title, a text and two buttons, answering
 * the button pressed (none when the back action closed it). A tap outside does nothing,
 * and the page around it is not darkened.
 */
function permissionDialog<A extends string>(
  texts: AppLocalizations,
  title: PopUpKey,
  content: PopUpKey,
  buttons: readonly [[A, PopUpKey], [A, PopUpKey]],
): Promise<A | undefined> {
  return showDialog<A>(
    (close) => (
      <StandardAlertDialog
        title={texts.popUp[title]}
        content={texts.popUp[content]}
        actions={buttons.map(([answer, label]) => (
          <TextButton
            key={answer}
            label={texts.popUp[label]}
            testID={'scan-dialog-' + answer}
            onPress={() => close(answer)}
          />
        ))}
      />
    ),
    { barrierDismissible: false, dimmed: false },
  );
}

/** Why the camera is needed; answers whether the user allows asking for it. */
export async function showPermissionExplanationDialog(texts: AppLocalizations): Promise<boolean> {
  const answer = await permissionDialog(
    texts,
    'title_permission_request',
    'content_scan_permission_request',
    [
      ['cancel', 'button_cancel'],
      ['allow', 'button_allow'],
    ],
  );
  return answer === 'allow';
}

export function showPermissionDeniedDialog(texts: AppLocalizations) {
  return permissionDialog(texts, 'title_permission_denied', 'content_scan_permission_denied', [
    ['retry', 'button_retry'],
    ['cancel', 'button_cancel'],
  ]);
}

export function showPermissionPermanentlyDeniedDialog(texts: AppLocalizations) {
  return permissionDialog(
    texts,
    'title_permission_permanently_denied',
    'content_scan_permission_permanently_denied',
    [
      ['settings', 'button_open_settings'],
      ['cancel', 'button_cancel'],
    ],
  );
}
