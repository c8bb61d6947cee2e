import { startOfDay } from 'date-fns/startOfDay';
import { useRef, useState, type ReactNode } from 'react';

import { PickerDialog } from './date_time_picker';
import type { DateTimePickerDialogProps } from './date_time_picker.types';

type Request = Omit<DateTimePickerDialogProps, 'onClose' | 'okLabel' | 'cancelLabel'>;

/**
 * Modal pickers one at a time: `pick` opens one and answers the chosen date (at local
 * midnight) or time, or none when the picker was closed without a choice.
 */
export function usePickerDialog(labels: { okLabel: string; cancelLabel: string }): {
  dialog: ReactNode;
  pick: (request: Request) => Promise<Date | undefined>;
} {
  const [open, setOpen] = useState<(Request & { key: number }) | undefined>();
  const answer = useRef<(picked: Date | undefined) => void>(undefined);
  const opened = useRef(0);

  const pick = (request: Request) =>
    new Promise<Date | undefined>((resolve) => {
      answer.current = resolve;
      opened.current += 1;
      setOpen({ ...request, key: opened.current });
    });

  const dialog = open ? (
    <PickerDialog
      key={open.key}
      mode={open.mode}
      value={open.value}
      minimumDate={open.minimumDate}
      maximumDate={open.maximumDate}
      helpText={open.helpText}
      {...labels}
      onClose={(picked) => {
        setOpen(undefined);
        const resolve = answer.current;
        answer.current = undefined;
        resolve?.(picked && open.mode === 'date' ? startOfDay(picked) : picked);
      }}
    />
  ) : null;
  return { dialog, pick };
}
