import { useState } from 'react';

import { Api } from '../../../api/api';
import { MaterialIcon } from '../../../components/material_icon';
import { FieldKey } from '../../form';
import { buildTextInput } from '../../types';
import { ClearButton } from './clear_button';
import { CodeModeWidget } from './code';
import { useModeState, type ModeProps } from './mode_base';

/** Sign-in by a code sent to an e-mail address. */
export function EmailWidget({ serverRegion, onLogged }: ModeProps) {
  const state = useModeState(false);
  const [fieldKey] = useState(() => new FieldKey());
  const tokenClient = () => Api.getTokenClient(serverRegion);

  return (
    <CodeModeWidget
      state={state}
      serverRegion={serverRegion}
      onLogged={onLogged}
      input={(texts) =>
        buildTextInput(
          texts,
          state.data,
          texts.login.emailLabel,
          80,
          'email',
          <MaterialIcon name="email" size={20} />,
          <ClearButton state={state} fieldKey="email" label={texts.login.emailLabel} />,
          state.controllers,
          { key: fieldKey, keyboardType: 'email-address' },
        )
      }
      requestCode={async (key) => {
        const email = state.data.get('email');
        if (!fieldKey.validate() || !email) return undefined;
        return tokenClient().requestEmailCode(key, email);
      }}
      requestToken={(key, data) =>
        tokenClient().requestEmailToken(key, data.email ?? '', data.code ?? '')
      }
    />
  );
}
