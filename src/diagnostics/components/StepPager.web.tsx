// The browser pager: a horizontal paging scroll view with the native pager's events
// and `setPage`. A swipe is reported once the scrolling has settled on a page.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageDots } from './PageDots';
import type { StepPagerHandle, StepPagerProps } from './StepPager.types';

export type { StepPagerHandle, StepPagerProps } from './StepPager.types';

/** How long the scrolling must rest before the page counts as settled. */
const SETTLE_MS = 120;

export const StepPager = forwardRef<StepPagerHandle, StepPagerProps>(function StepPager(
  { pageCount, renderPage, onPageSelected, testID = 'step-pager' },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // The width as laid out last: 0 while the screen is hidden under another one.
  const laidOut = useRef(0);
  const [current, setCurrent] = useState(0);
  const shown = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const select = (index: number) => {
    const page = Math.min(Math.max(index, 0), Math.max(pageCount - 1, 0));
    shown.current = page;
    setCurrent(page);
    onPageSelected(page);
  };

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => {
        clearTimeout(timer.current);
        scroll.current?.scrollTo({ x: index * width, animated: true });
        select(index);
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [width, pageCount, onPageSelected],
  );

  return (
    <View style={styles.frame} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onLayout={(e) => {
          laidOut.current = e.nativeEvent.layout.width;
          setWidth(e.nativeEvent.layout.width);
        }}
        onContentSizeChange={(contentWidth) => {
          // A screen hidden under another is laid out with no width and loses its
          // scroll offset; once its pages have their width again, it returns to the
          // page it was on, without reporting a move.
          const pageWidth = laidOut.current;
          if (pageWidth <= 0 || contentWidth < pageWidth * pageCount) return;
          clearTimeout(timer.current);
          scroll.current?.scrollTo({ x: shown.current * pageWidth, animated: false });
        }}
        onScroll={(e) => {
          const x = e.nativeEvent.contentOffset.x;
          clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            const pageWidth = laidOut.current;
            if (pageWidth <= 0) return;
            const index = Math.round(x / pageWidth);
            if (index !== shown.current) select(index);
          }, SETTLE_MS);
        }}
        style={styles.frame}
      >
        {Array.from({ length: pageCount }, (_, i) => (
          <View key={String(i)} style={[styles.page, { width }]}>
            {renderPage(i)}
          </View>
        ))}
      </ScrollView>
      <PageDots count={pageCount} current={current} />
    </View>
  );
});

const styles = StyleSheet.create({ frame: { flex: 1 }, page: { flex: 1 } });
