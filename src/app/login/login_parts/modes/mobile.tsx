/*
 * Adapts the shared code-based sign-in form to mobile numbers, where the picker beside the field
 * supplies the calling code that both requests carry apart from the number.
 */
import { CodeModeWidget, type CodeAddressField } from './code';
import { CountryRegionPicker } from './country_region';
import type { ModeProps } from './mode_base';

const mobileField: CodeAddressField = {
  fieldKey: 'mobile',
  label: (texts) => texts.login.mobileLabel,
  maxLength: 15,
  keyboardType: 'phone-pad',
  prefix: (data, onChanged) => <CountryRegionPicker data={data} onPicked={onChanged} />,
};

/** Sign-in by a code sent to a mobile number, with the calling-code picker. */
export function MobileWidget(props: ModeProps) {
  return (
    <CodeModeWidget
      {...props}
      field={mobileField}
      requestCode={(client, key, { mobile_prefix: prefix, mobile }) =>
        prefix && mobile ? client.requestMobileCode(key, prefix, mobile) : undefined
      }
      requestToken={(client, key, data) => {
        // Takes the three named values out so that `rest` carries only the remaining ones, such as
        // `mobile_symbol` after a pick; a missing value is sent as empty text.
        const { mobile_prefix: prefix = '', mobile = '', code = '', ...rest } = data;
        return client.requestMobileToken(key, prefix, mobile, code, rest);
      }}
    />
  );
}
