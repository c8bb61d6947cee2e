import { useReducer, useState } from 'react';

import { Api } from '../../../api/api';
import { FieldKey } from '../../form';
import { buildTextInput } from '../../types';
import { ClearButton } from './clear_button';
import { CodeModeWidget } from './code';
import { CountryRegionPicker } from './country_region';
import { useModeState, type ModeProps } from './mode_base';

/** Sign-in by a code sent to a mobile number, with the calling-code picker. */
export function MobileWidget({ serverRegion, onLogged }: ModeProps) {
  const state = useModeState(false);
  const [fieldKey] = useState(() => new FieldKey());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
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
          texts.login.mobileLabel,
          15,
          'mobile',
          <CountryRegionPicker data={state.data} onPicked={rebuild} />,
          <ClearButton state={state} fieldKey="mobile" label={texts.login.mobileLabel} />,
          state.controllers,
          { key: fieldKey, keyboardType: 'phone-pad' },
        )
      }
      requestCode={async (key) => {
        const prefix = state.data.get('mobile_prefix');
        const mobile = state.data.get('mobile');
        if (!fieldKey.validate() || !prefix || !mobile) return undefined;
        return tokenClient().requestMobileCode(key, prefix, mobile);
      }}
      requestToken={(key, data) => {
        const { mobile_prefix: prefix = '', mobile = '', code = '', ...rest } = data;
        return tokenClient().requestMobileToken(key, prefix, mobile, code, rest);
      }}
    />
  );
}
