import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { withApiStandIn } from '../api/api.testkit';
import { renderNavigator } from '../routing/navigator.testkit';
import { usePagedList } from './use_paged_list';

const standIn = withApiStandIn();
const signedIn = {
  'serverRegion:HK:accessToken': 'seed-account-HK-parent1',
  'terminalToken.HK': 'seed-terminal-HK-device-0001',
};

/**
 * Carries the answer of `loadMore` out of the press handler; undefined until a load has ended, so
 * the wait for false cannot pass early.
 */
let mockMore: boolean | undefined;

/** The school's news, a page at a time: how many and the last id, and a button for the next page. */
function NewsHome() {
  const [reloadKey, setReloadKey] = useState(0);
  // The source object is new on every render, which starts no reload: the hook takes it over for
  // the next page and refreshes on the key and the revisions.
  const list = usePagedList(
    {
      page: (api, nextKey?: number) => api.news.getList(nextKey),
      keyOf: (item) => item.detailId,
    },
    reloadKey,
  );
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID="new-key"
        onPress={() => setReloadKey((key) => key + 1)}
      >
        <Text>new key</Text>
      </Pressable>
      <Text testID="count">{list.items?.length ?? 'loading'}</Text>
      <Text testID="last">{list.items?.at(-1)?.detailId}</Text>
      <Pressable
        accessibilityRole="button"
        testID="more"
        onPress={() => void list.loadMore().then((more) => (mockMore = more))}
      >
        <Text>more</Text>
      </Pressable>
    </>
  );
}

test("the school's news is read page by page from the service, by the last item's id", async () => {
  await standIn.restart({}, signedIn);
  await renderNavigator(NewsHome);
  await waitFor(() => expect(screen.getByTestId('count').props.children).not.toBe('loading'));
  const first = screen.getByTestId('count').props.children as number;
  expect(first).toBeGreaterThan(0);

  // Made a string because the recorded query is compared as text.
  const last = String(screen.getByTestId('last').props.children);

  // The sample school has one page of news: the next page is empty, the list at its end.
  await act(async () => fireEvent.press(screen.getByTestId('more')));
  await waitFor(() => expect(mockMore).toBe(false));
  expect(screen.getByTestId('count').props.children).toBe(first);
  const asked = await standIn.control.requests({ path: '/News' });
  // The first page is asked for with an empty query, the second with `nextKey` as its one pair.
  expect(asked.map((request) => request.query)).toEqual([[], [['nextKey', last]]]);
});

test('a new reload key reads the first page again, once; the first key reads it only at the start', async () => {
  await standIn.restart({}, signedIn);
  await renderNavigator(NewsHome);
  await waitFor(() => expect(screen.getByTestId('count').props.children).not.toBe('loading'));
  await act(async () => fireEvent.press(screen.getByTestId('new-key')));
  await waitFor(async () =>
    expect((await standIn.control.requests({ path: '/News' })).length).toBe(2),
  );
  const asked = await standIn.control.requests({ path: '/News' });
  // Neither request has a `nextKey`: the key going from 0 to 1 refreshed the list instead of
  // continuing it.
  expect(asked.map((request) => request.query)).toEqual([[], []]);
});
