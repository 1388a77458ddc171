/*
 * Scrolls a pager of 20 posts down and back up, checking which cards remain in the tree. Layout
 * and scroll events are fired by hand because the test renderer measures nothing.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { ScrollView } from 'react-native';

import { FeedPager } from '@/features/posts/components/feed/FeedPager';
import { makePost, renderPosts } from '@/test/screens/postRoutes';

const PAGE = 700;
const posts = Array.from({ length: 20 }, (_, index) => makePost({ id: `post-${index}`, author: `Pessoa ${index}` }));

/**
 * The query yields an empty array when nothing matches, and results follow tree order, so the
 * exact comparisons below check page order too.
 */
function mountedCards(): string[] {
  return screen.queryAllByLabelText(/^Publicação de /).map((node) => node.props.accessibilityLabel as string);
}

function scrollToPage(page: number) {
  const scroller = screen.UNSAFE_getByType(ScrollView);
  act(() => {
    fireEvent.scroll(scroller, {
      nativeEvent: {
        contentOffset: { x: 0, y: PAGE * page },
        layoutMeasurement: { width: 400, height: PAGE },
        contentSize: { width: 400, height: PAGE * posts.length },
      },
    });
    // Lets the list's timer-driven cell updates run before the next scroll or assertion.
    jest.advanceTimersByTime(200);
  });
}

describe('feed pager window', () => {
  it('keeps only the page in view and one on each side mounted, the first page included', () => {
    renderPosts(
      <FeedPager
        posts={posts}
        height={PAGE}
        focused
        isPending={false}
        error={null}
        isFetching={false}
        isRefreshing={false}
        hasNextPage={false}
        isFetchingNextPage={false}
        onRequestNextPage={() => undefined}
        onRefresh={() => undefined}
        onRetry={() => undefined}
      />,
    );
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // The list gets its viewport and content size first: one 700-high page over 14000 of content.
    act(() => {
      fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: PAGE } } });
      fireEvent(scroller, 'contentSizeChange', 400, PAGE * posts.length);
      jest.advanceTimersByTime(200);
    });
    expect(mountedCards()).toContain('Publicação de Pessoa 0');

    for (let page = 1; page <= 10; page += 1) scrollToPage(page);
    // At offset 7000 page 10 is in view, leaving 9 to 11. Post 0 must be gone even though the list
    // retains its first cell, since the pager draws a blank page there.
    expect(mountedCards()).toEqual(['Publicação de Pessoa 9', 'Publicação de Pessoa 10', 'Publicação de Pessoa 11']);

    for (let page = 9; page >= 1; page -= 1) scrollToPage(page);
    // Returning to page 1 brings post 0 back as its neighbour.
    expect(mountedCards()).toEqual(['Publicação de Pessoa 0', 'Publicação de Pessoa 1', 'Publicação de Pessoa 2']);
  });
});
