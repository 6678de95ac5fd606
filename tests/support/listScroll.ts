import { fireEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/** The list's box and content as a scroll reports them: `offset` from the top, heights in points. */
export interface ListScroll {
  offset: number;
  visible: number;
  content: number;
}

/** A scroll of the list as the platform reports it. */
export async function scrollList(list: TestInstance, { offset, visible, content }: ListScroll): Promise<void> {
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: visible },
    },
  });
}

/** Scrolls from above the end of a list of `content` points down to its very end. */
export async function scrollToListEnd(list: TestInstance, content = 3000, visible = 600): Promise<void> {
  await scrollList(list, { offset: Math.max(0, content - visible * 2), visible, content });
  await scrollList(list, { offset: content - visible, visible, content });
}

/** The pull-to-refresh indicator's state. */
export function isRefreshing(list: TestInstance): boolean {
  return (list.props.refreshControl as { props: { refreshing: boolean } }).props.refreshing;
}
