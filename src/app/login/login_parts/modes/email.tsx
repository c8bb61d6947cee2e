/*
 * Fills in the shared code-based sign-in form for e-mail addresses: a field description plus two
 * callbacks, one asking for a code and one trading it for tokens.
 */
import { MaterialIcon } from '../../../components/material_icon';
import { CodeModeWidget, type CodeAddressField } from './code';
import type { ModeProps } from './mode_base';

const emailField: CodeAddressField = {
  fieldKey: 'email',
  label: (texts) => texts.login.emailLabel,
  maxLength: 80,
  keyboardType: 'email-address',
  prefix: () => <MaterialIcon name="email" size={20} />,
};

/** Sign-in by a code sent to an e-mail address. */
export function EmailWidget(props: ModeProps) {
  // With an empty address `requestCode` returns undefined and the client is not called.
  return (
    <CodeModeWidget
      {...props}
      field={emailField}
      requestCode={(client, key, { email }) =>
        email ? client.requestEmailCode(key, email) : undefined
      }
      requestToken={(client, key, data) =>
        client.requestEmailToken(key, data.email ?? '', data.code ?? '')
      }
    />
  );
}
