import { NavigationContext } from '@react-navigation/native';
import { use, useEffect, useRef, useState } from 'react';

import { historySteps } from './history_steps';

/**
 * A frame's part in a browser's history for the life of the view that shows it. Before the
 * page that holds the frame closes, the history is moved back over the entries the frame
 * added, so that the page's own step back reaches the page before it. Answers what the
 * frame element's load event calls, given the element's key: a new key is a new element,
 * whose first document comes by no step of its own.
 */
export function useFrameEntries(): (elementKey: string | number) => void {
  const [entries] = useState(() => historySteps.frame());
  // A dialog over the page lies outside the navigator: its frame goes before the page does.
  const navigation = use(NavigationContext);
  const lastKey = useRef<string | number | undefined>(undefined);

  useEffect(() => {
    const offRemove = navigation?.addListener('beforeRemove', (event) => {
      if (!entries.pending()) return;
      event.preventDefault();
      void entries.leave().then(() => navigation.dispatch(event.data.action));
    });
    return () => {
      offRemove?.();
      entries.closed();
    };
  }, [navigation, entries]);

  return (elementKey) => {
    entries.loaded(lastKey.current !== elementKey);
    lastKey.current = elementKey;
  };
}
