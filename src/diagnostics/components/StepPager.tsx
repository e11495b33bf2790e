// The device pager: the platform's native pager view.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { PageDots } from './PageDots';
import type { StepPagerHandle, StepPagerProps } from './StepPager.types';

export type { StepPagerHandle, StepPagerProps } from './StepPager.types';

export const StepPager = forwardRef<StepPagerHandle, StepPagerProps>(function StepPager(
  { pageCount, renderPage, onPageSelected, testID = 'step-pager' },
  ref,
) {
  const pager = useRef<PagerView>(null);
  // Used only for the dots. It is set from the pager's own event and not by `setPage`, so swipes
  // and calls move the dots the same way.
  const [current, setCurrent] = useState(0);
  // The empty dependency list is enough because `pager.current` is read at the time of the call. A
  // call made while no native view is mounted does nothing.
  useImperativeHandle(ref, () => ({ setPage: (index) => pager.current?.setPage(index) }), []);
  return (
    <View style={styles.frame} testID={testID}>
      <PagerView
        ref={pager}
        style={styles.frame}
        initialPage={0}
        overdrag={false}
        onPageSelected={(e) => {
          setCurrent(e.nativeEvent.position);
          // Passes on the 0-based position. Callers that count steps from 1 have to add one.
          onPageSelected(e.nativeEvent.position);
        }}
      >
        {Array.from({ length: pageCount }, (_, i) => (
          <View key={String(i)} style={styles.frame}>
            {renderPage(i)}
          </View>
        ))}
      </PagerView>
      <PageDots count={pageCount} current={current} />
    </View>
  );
});

const styles = StyleSheet.create({ frame: { flex: 1 } });
