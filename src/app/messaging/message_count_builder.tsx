import type { ReactNode } from 'react';

import { useAppLayoutSelector } from '../layout/app_layout_provider';

/**
 * Builds with the unread count of the layout model, again only when that count changes;
 * `child` is handed through unchanged, so a caller can keep what does not depend on it.
 */
export function MessageCountBuilder({
  child,
  builder,
}: {
  child?: ReactNode;
  builder: (count: number, child: ReactNode) => ReactNode;
}) {
  const count = useAppLayoutSelector((model) => model.messageModel.unreadCount);
  return builder(count, child);
}
