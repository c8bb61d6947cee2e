import type { ComponentType } from 'react';

/** One modal date or time picker, open while it is shown. */
export interface DateTimePickerDialogProps {
  mode: 'date' | 'time';
  /** The date or time the picker opens on. */
  value: Date;
  /** The first and last selectable dates (date mode; both selectable). */
  minimumDate?: Date;
  maximumDate?: Date;
  /** What to pick, shown over the picker (Android's picker title, the dialog's heading). */
  helpText?: string;
  /** The labels of its two buttons, where the platform's picker has none of its own. */
  okLabel: string;
  cancelLabel: string;
  /** The chosen date or time; none when it was closed without a choice. */
  onClose: (picked: Date | undefined) => void;
}

export type DateTimePickerDialog = ComponentType<DateTimePickerDialogProps>;
