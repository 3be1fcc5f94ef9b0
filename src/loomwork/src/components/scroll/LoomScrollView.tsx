import React, { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Anything on screen that can say where it is. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** The scroll view around a view, as the views inside it may move it. */
export interface EnclosingScrollable {
  /** The scroll offset now. */
  offset(): number;
  /** Jumps to the offset, without animation. */
  jumpTo(offset: number): void;
  /**
   * How far the view's top edge lies below the top of the visible area (the
   * bottom of the app bar above the scroll view); undefined when either
   * cannot be measured.
   */
  distanceFromTop(view: Measurable | null): Promise<number | undefined>;
}

const EnclosingScrollableContext = createContext<EnclosingScrollable | undefined>(undefined);

/** The nearest enclosing `LoomScrollView`, if any. */
export function useEnclosingScrollable(): EnclosingScrollable | undefined {
  return useContext(EnclosingScrollableContext);
}

/** Gives tests (and other scroll containers) their own scrollable. */
export function EnclosingScrollableScope({
  scrollable,
  children,
}: {
  readonly scrollable: EnclosingScrollable;
  readonly children?: ReactNode;
}): React.JSX.Element {
  return <EnclosingScrollableContext.Provider value={scrollable}>{children}</EnclosingScrollableContext.Provider>;
}

function topOf(view: Measurable | null): Promise<number | undefined> {
  if (!view) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    try {
      view.measureInWindow((_x, y) => resolve(Number.isFinite(y) ? y : undefined));
    } catch {
      resolve(undefined);
    }
  });
}

export interface LoomScrollViewProps extends Omit<ScrollViewProps, 'ref'> {
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/**
 * A vertical scroll view that the views inside it can move (the place
 * search brings its field up under the app bar). Taps on buttons and list
 * rows land while the keyboard is up, as a form's fields need.
 */
export function LoomScrollView({ style, children, onScroll, ...rest }: LoomScrollViewProps): React.JSX.Element {
  const frame = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const scrollable = useMemo<EnclosingScrollable>(
    () => ({
      offset: () => offset.current,
      jumpTo: (y) => {
        offset.current = Math.max(0, y);
        scroll.current?.scrollTo({ y: offset.current, animated: false });
      },
      distanceFromTop: async (view) => {
        const [top, viewTop] = await Promise.all([topOf(frame.current), topOf(view)]);
        return top === undefined || viewTop === undefined ? undefined : viewTop - top;
      },
    }),
    [],
  );
  const track = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };
  return (
    <View ref={frame} collapsable={false} style={[styles.frame, style]}>
      <EnclosingScrollableContext.Provider value={scrollable}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          {...rest}
          ref={scroll}
          onScroll={track}
        >
          {children}
        </ScrollView>
      </EnclosingScrollableContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
