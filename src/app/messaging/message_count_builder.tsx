import type { ReactNode } from 'react';

import { useListenable } from '../base/change_notifier';
import { useServices } from '../services';

/**
 * Builds with the app's unread count, again only when that count changes; `child` is
 * handed through unchanged, so a caller can keep what does not depend on it.
 */
export function MessageCountBuilder({
  child,
  builder,
}: {
  child?: ReactNode;
  builder: (count: number, child: ReactNode) => ReactNode;
}) {
  const count = useListenable(useServices().messageModel, (model) => model.count);
  return builder(count, child);
}
