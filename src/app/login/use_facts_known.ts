import { useEffect, useState } from 'react';

import { globals } from '../globals/globals';

/** Whether the device facts are known; the view rebuilds once they are. */
export function useFactsKnown(): boolean {
  const [known, setKnown] = useState(() => globals.hasFacts);
  useEffect(() => {
    if (known) return;
    let shown = true;
    void globals.whenFactsKnown().then(() => {
      if (shown) setKnown(true);
    });
    return () => {
      shown = false;
    };
  }, [known]);
  return known;
}
