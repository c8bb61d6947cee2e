import {
  cloneElement,
  createElement,
  isValidElement,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { FlatList, ScrollView, SectionList } from 'react-native';

import { useListenable } from '../base/change_notifier';
import { scrollBehavior } from './theme';
import { RefreshController, loadStep, refreshStep, type AfterFrame } from './refresh_controller';
import { RefreshFooter } from './refresh_footer';
import { useRefreshGesture } from './refresh_gesture';
import { SlidingList } from './sliding_list';

type ListProps = Record<string, unknown> & {
  children?: ReactNode;
  ListHeaderComponent?: ReactNode | ComponentType;
};

function isList(child: ReactNode): child is ReactElement<ListProps> {
  return (
    isValidElement(child) &&
    (child.type === FlatList || child.type === SectionList || child.type === SlidingList)
  );
}

function isScrollView(child: ReactNode): child is ReactElement<ListProps> {
  return isValidElement(child) && child.type === ScrollView;
}

/** Calls the child's own handler of the same name, then ours. */
function merged(
  own: Record<string, unknown>,
  ours: Record<string, unknown>,
): Record<string, unknown> {
  const result: Record<string, unknown> = { ...ours };
  for (const [name, handler] of Object.entries(ours)) {
    const theirs = own[name];
    if (typeof handler === 'function' && typeof theirs === 'function') {
      result[name] = (...args: unknown[]) => {
        theirs(...args);
        handler(...args);
      };
    }
  }
  return result;
}

/**
 * Pull down to refresh and pull up to load more around a list. `onLoading` answers whether
 * it added anything; no answer, or no operation, means the list is at its end. Failures
 * show only as the footer's "Load Failed" after a load; a failed refresh just ends.
 *
 * A FlatList, SlidingList, SectionList or ScrollView child keeps its own scrolling, with the
 * footer after its items; any other child is one block in a scrolling view of the widget's own.
 */
export function RefreshWidget({
  children,
  onRefresh,
  onLoading,
  afterFrame,
  enablePullUp = true,
  testID,
}: {
  children: ReactNode;
  onRefresh?: () => Promise<unknown>;
  onLoading?: () => Promise<boolean | null | undefined>;
  /** When the load state may change; after the frame being drawn unless a test says otherwise. */
  afterFrame?: AfterFrame;
  /** False for a page that only refreshes: no pull-up and no footer. */
  enablePullUp?: boolean;
  testID?: string;
}) {
  const [controller] = useState(() => new RefreshController());
  useListenable(controller);

  const gesture = useRefreshGesture({
    refreshing: controller.refreshState === 'refreshing',
    onRefresh: () => void refreshStep(controller, onRefresh),
    onLoadReady: (ready) => controller.setCanLoading(enablePullUp && ready),
    onLoadRelease: () => {
      if (controller.loadState === 'canLoading') void loadStep(controller, onLoading, afterFrame);
    },
  });

  const footer = enablePullUp ? <RefreshFooter state={controller.loadState} /> : null;

  if (isList(children)) {
    const own = children.props;
    const OwnHeader = own.ListHeaderComponent;
    const ownHeader =
      typeof OwnHeader === 'function' ? createElement(OwnHeader) : (OwnHeader as ReactNode);
    return cloneElement(children, {
      ...scrollBehavior,
      ...merged(own, gesture.scrollProps),
      testID: own.testID ?? testID,
      ListHeaderComponent: (
        <>
          {gesture.header}
          {ownHeader}
        </>
      ),
      ListFooterComponent: footer,
    });
  }
  if (isScrollView(children)) {
    const own = children.props;
    return cloneElement(
      children,
      { ...scrollBehavior, ...merged(own, gesture.scrollProps), testID: own.testID ?? testID },
      gesture.header,
      own.children,
      footer,
    );
  }
  return (
    <ScrollView {...scrollBehavior} {...gesture.scrollProps} testID={testID}>
      {gesture.header}
      {children}
      {footer}
    </ScrollView>
  );
}
