import type { PayResult } from '../navigation';

export type { PayResult };

/** How a payment ended; the value's name is what a web page that asked for it receives. */
export const PayStatus = {
  success: 'success',
  failed: 'failed',
  cancelled: 'cancelled',
} as const satisfies Record<string, PayResult['status']>;

export const payResult = {
  success: (): PayResult => ({ status: PayStatus.success }),
  failed: (error: string): PayResult => ({ status: PayStatus.failed, error }),
  cancelled: (): PayResult => ({ status: PayStatus.cancelled }),
};

/** The text form the debug log shows. */
export function payResultText(result: PayResult): string {
  return '{status: PayStatus.' + result.status + ', error: ' + (result.error ?? 'null') + '}';
}
