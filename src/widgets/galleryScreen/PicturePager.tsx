import React, { useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { ZoomablePage } from './ZoomablePage';

export interface PagerPicture {
  /** The picture's address or path. */
  readonly key: string;
  /** The address that gives the picture's size for its zoom limits; none keeps the defaults. */
  readonly uri: string | undefined;
  readonly content: ReactNode;
}

export interface PicturePagerProps {
  readonly pictures: readonly PagerPicture[];
  readonly initialPage: number;
  /**
   * The pager's position in pages, fractional during a swipe: told once it
   * is laid out (the first page) and on every scroll after that.
   */
  readonly onPosition?: (position: number) => void;
  /** Names the pager (`<prefix>-pages`, its list) and each page (`<prefix>-page-<index>`). */
  readonly testIDPrefix?: string;
}

/** Full-screen pictures, one per page, each zoomable between fitting and 1.5 times covering. */
export function PicturePager({ pictures, initialPage, onPosition, testIDPrefix = 'gallery' }: PicturePagerProps): React.JSX.Element {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: Math.max(0, window.height - 60) });
  const [laidOut, setLaidOut] = useState(false);
  const first = pictures.length === 0 ? 0 : Math.min(Math.max(0, Math.trunc(initialPage)), pictures.length - 1);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!laidOut) {
      setLaidOut(true);
      onPosition?.(first);
    }
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height)) setSize({ width, height });
  };
  return (
    <View style={styles.body} onLayout={onLayout} testID={`${testIDPrefix}-pages`}>
      <FlatList
        testID={`${testIDPrefix}-list`}
        data={pictures}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={pictures.length > 0 ? first : undefined}
        getItemLayout={(_data, index) => ({ length: size.width, offset: size.width * index, index })}
        keyExtractor={(item, index) => `${index}:${item.key}`}
        scrollEventThrottle={16}
        onScroll={(event) => {
          if (size.width > 0) onPosition?.(event.nativeEvent.contentOffset.x / size.width);
        }}
        renderItem={({ item, index }) => (
          <View testID={`${testIDPrefix}-page-${index}`} style={{ width: size.width, height: size.height }}>
            <ZoomablePage width={size.width} height={size.height} uri={item.uri}>
              {item.content}
            </ZoomablePage>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
