import type {
  AndroidNativeProps,
  DateTimePickerEvent,
} from '@react-native-community/datetimepicker';

import type { DateTimePickerDialogProps } from './date_time_picker.types';

/**
 * What Android's picker dialog is opened with. Only its Material picker has a title, so a
 * help text opens that one (the app's theme is a Material one for it, see app.json).
 */
export function androidPickerOptions(props: DateTimePickerDialogProps): AndroidNativeProps {
  return {
    mode: props.mode,
    value: props.value,
    minimumDate: props.minimumDate,
    maximumDate: props.maximumDate,
    ...(props.helpText ? { design: 'material', title: props.helpText } : {}),
    onChange: (event: DateTimePickerEvent, date?: Date) =>
      props.onClose(event.type === 'set' ? date : undefined),
  };
}
