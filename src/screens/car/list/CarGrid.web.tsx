import {
  memo,
  startTransition,
  useDeferredValue,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { CarScreenProps } from '@/app/navigation/types';
import { viewLook } from '@/components/webStyle.web';
import { recordKey, type CarRecord } from '@/services/records';

import { CarCard, cardLayout } from './CarCard';
import type { CarGridProps } from './CarGrid';
import { onGridScroll } from './gridScroll.web';
import { nearEnd, steppedRow, stepWindow } from './gridWindow';

// Rows drawn beyond the visible ones on each side, so a fast swipe never shows a gap.
const OVERSCAN_ROWS = 2;
// The drawn rows move this many at a time. Each change costs the page a layout, a paint and
// a layering of the whole grid, whatever it adds, so fewer and larger changes cost less.
const ROWS_PER_STEP = 4;

type Navigation = CarScreenProps<'Car'>['navigation'];

type RowProps = { top: number; left: CarRecord; right?: CarRecord; navigation: Navigation };

// A plain element drawn as a view is: the grid mounts rows as it scrolls.
const Row = memo(function Row({ top, left, right, navigation }: RowProps) {
  return (
    <div className={rowLook.className} style={{ ...rowLook.style, top }}>
      <CarCard key={recordKey(left)} item={left} navigation={navigation} />
      {right ? <CarCard key={recordKey(right)} item={right} navigation={navigation} /> : null}
    </div>
  );
});

type VisibleRowsProps = Pick<CarGridProps, 'cars' | 'navigation' | 'onEndReached'> & {
  contentLength: number;
  visibleLength: number;
  scrollView: RefObject<ScrollView | null>;
};

/**
 * The rows in view and a few around them, and the telling of the grid's end. The scroll is
 * their own state: scrolling draws these rows again, never the scroll view around them.
 */
function VisibleRows({
  cars,
  navigation,
  onEndReached,
  contentLength,
  visibleLength,
  scrollView,
}: VisibleRowsProps) {
  const { inset, rowLength, columns } = cardLayout;
  const rowCount = Math.ceil(cars.length / columns);
  const [firstRow, setFirstRow] = useState(0);
  const offset = useRef(0);
  // Like a native list: the end is told once for each length of the content, and again after
  // the list was scrolled away from it.
  const endToldAt = useRef<number | null>(null);

  const tellEndIfNear = (contentOffset: number, length: number) => {
    if (rowCount === 0) return;
    if (!nearEnd(contentOffset, length, contentLength)) {
      endToldAt.current = null;
    } else if (endToldAt.current !== contentLength) {
      endToldAt.current = contentLength;
      onEndReached();
    }
  };

  const onFrame = useEffectEvent((scrolled: number, length: number) => {
    offset.current = scrolled;
    const row = steppedRow(scrolled - inset, rowLength, ROWS_PER_STEP);
    // Drawn between frames, a slice at a time, so the frame that shows the new rows only lays
    // them out and paints them; the rows drawn beyond the visible ones cover the wait.
    if (row !== firstRow) startTransition(() => setFirstRow(row));
    tellEndIfNear(scrolled, length);
  });

  // The scroll element is read straight from the page, once, at the start of the frame after
  // a scroll, before this frame writes anything. Rows committed since the last frame are laid
  // out by that read: the layout the frame does anyway, only a moment earlier.
  useEffect(() => {
    const node: HTMLElement | null = scrollView.current?.getScrollableNode() ?? null;
    if (!node) return;
    let frame: number | null = null;
    const read = () => {
      frame = null;
      onFrame(node.scrollTop, node.clientHeight);
    };
    const stopListening = onGridScroll(node, () => {
      frame ??= requestAnimationFrame(read);
    });
    return () => {
      stopListening();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [scrollView]);

  // More cars, or another visible length: the end may be near without any scrolling.
  const tellEndAfterChange = useEffectEvent(() => tellEndIfNear(offset.current, visibleLength));
  useEffect(() => tellEndAfterChange(), [contentLength, visibleLength]);

  const drawn = stepWindow(
    firstRow,
    ROWS_PER_STEP,
    visibleLength,
    rowLength,
    rowCount,
    OVERSCAN_ROWS,
  );
  const rows = [];
  for (let row = drawn.first; row < drawn.last; row += 1) {
    rows.push(
      <Row
        key={row}
        top={inset + row * rowLength}
        left={cars[columns * row]}
        right={columns > 1 ? cars[columns * row + 1] : undefined}
        navigation={navigation}
      />,
    );
  }
  return rows;
}

/**
 * The showroom's grid for the browser. Every card has the same fixed height, so the place of
 * every row is known without measuring anything: only the rows in view and a few around them
 * are drawn, each at its own place, and the scroll offset is the one thing read, once a frame
 * at its start, before anything is written.
 */
export function CarGrid({
  cars: given,
  navigation,
  onEndReached,
  refreshControl,
  footer: givenFooter,
}: CarGridProps) {
  const { inset, rowLength, columns } = cardLayout;
  // A new page's rows are drawn between frames, a slice at a time, not in one task that holds
  // the next frames back. The footer waits with them: were the spinner gone before the rows
  // came, the content would shrink for a moment and the page would pull the scroll up.
  const cars = useDeferredValue(given);
  const footer = useDeferredValue(givenFooter);
  const contentLength = 2 * inset + Math.ceil(cars.length / columns) * rowLength;
  const [visibleLength, setVisibleLength] = useState(() => Dimensions.get('window').height);
  const scrollView = useRef<ScrollView>(null);

  // While the screen's first layout is under way the list may be measured at its content's
  // length; a list never shows more than the window.
  const onLayout = (event: LayoutChangeEvent) =>
    setVisibleLength(Math.min(event.nativeEvent.layout.height, Dimensions.get('window').height));

  return (
    <ScrollView
      ref={scrollView}
      testID="car-grid"
      style={styles.grid}
      onLayout={onLayout}
      refreshControl={refreshControl}
    >
      <View style={{ height: contentLength }}>
        <VisibleRows
          cars={cars}
          navigation={navigation}
          onEndReached={onEndReached}
          contentLength={contentLength}
          visibleLength={visibleLength}
          scrollView={scrollView}
        />
      </View>
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  row: {
    position: 'absolute',
    left: cardLayout.inset,
    right: cardLayout.inset,
    height: cardLayout.rowLength,
    flexDirection: 'row',
  },
});

const rowLook = viewLook(styles.row);
