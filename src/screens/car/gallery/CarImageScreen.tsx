import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CarScreenProps } from '@/app/navigation/types';
import { FlatList } from '@/components/lists/lists';
import { colors } from '@/components/theme';
import type { CarPhoto } from '@/services/records';

import { PageDots } from './PageDots';
import { pageIndex } from './pageIndex';
import { PhotoPage } from './PhotoPage';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  pages: { flex: 1 },
});

type Size = { width: number; height: number };

/** The car's photos, one page each, swiped through sideways. */
export function CarImageScreen({ route }: CarScreenProps<'CarImage'>) {
  const images = route.params?.images;
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [current, setCurrent] = useState(0);
  const strip = useRef<FlatList<CarPhoto | null>>(null);

  if (!Array.isArray(images)) return <View style={styles.screen} />;

  const step = (direction: -1 | 1) => {
    const next = Math.min(images.length - 1, Math.max(0, current + direction));
    if (next === current) return;
    strip.current?.scrollToIndex({ index: next, animated: false });
    setCurrent(next);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setCurrent(pageIndex(event.nativeEvent.contentOffset.x, size.width, images.length));
  };

  return (
    <View style={styles.screen}>
      <View testID="photo-pages" style={styles.pages} onLayout={onLayout}>
        {size.width > 0 ? (
          <FlatList
            ref={strip}
            testID="photo-strip"
            // Reachable by the keyboard, so its photos can be scrolled there too.
            focusable
            role="group"
            aria-label={`${images.length} зураг`}
            data={images}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(_photo, index) => String(index)}
            getItemLayout={(_data, index) => ({
              length: size.width,
              offset: size.width * index,
              index,
            })}
            onScroll={onScroll}
            scrollEventThrottle={16}
            initialNumToRender={2}
            windowSize={3}
            renderItem={({ item, index }: { item: CarPhoto | null; index: number }) => (
              <PhotoPage
                url={typeof item?.url === 'string' ? item.url : undefined}
                width={size.width}
                height={size.height}
                label={`Зураг ${index + 1}`}
              />
            )}
          />
        ) : null}
      </View>
      <PageDots count={images.length} current={current} onStep={step} />
    </View>
  );
}
