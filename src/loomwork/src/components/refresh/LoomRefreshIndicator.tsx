import React, { cloneElement, isValidElement, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppSvg } from '../../../../assets/AppSvg';
import { LoomText } from '../../style/LoomText';
import { useLoomTheme } from '../../theme/LoomThemeProvider';
import { StaggeredDotsLoader } from '../buttons/StaggeredDotsLoader';
import { isArmed, maxPullProgress, pullOffsetPerUnit, pullProgress, pullSlop } from './pullProgress';

interface ScrollableProps {
  readonly inverted?: boolean | null;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle?: number;
  readonly refreshControl?: ReactElement;
}

export interface LoomRefreshIndicatorProps {
  /**
   * The scrollable list itself (a `FlatList` or `ScrollView` element, not a
   * component around one: the indicator gives it its scroll listener).
   */
  readonly children: ReactElement<ScrollableProps>;
  /** Runs on an armed release; the indicator shows "Refreshing" until it settles. */
  readonly onRefresh: () => Promise<unknown>;
  /** The edge that is pulled; by default the bottom for an inverted list, else the top. */
  readonly edge?: 'top' | 'bottom';
  readonly testID?: string;
}

export const refreshingText = 'Refreshing';
const stripHeight = 100;
const useNativeDriver = Platform.OS !== 'web';
// A mouse pull would otherwise select the rows' text as it goes.
const noTextSelection = Platform.OS === 'web' ? ({ userSelect: 'none' } as object) : {};

/**
 * Pull to refresh around a list. On Android the platform's own pull control
 * drives it (a drag that starts on a native scroll view belongs to it); the
 * web build draws the pull itself, so a mouse or a finger drag works there.
 */
export function LoomRefreshIndicator(props: LoomRefreshIndicatorProps): React.JSX.Element {
  return Platform.OS === 'web' ? <DrawnPull {...props} /> : <NativePull {...props} />;
}

/** Runs `onRefresh` once at a time, telling the view while it runs. */
function useRefreshRun(onRefresh: () => Promise<unknown>) {
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const run = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await onRefresh();
    } catch {
      // The caller's holder shows its own failure; the indicator only settles.
    } finally {
      running.current = false;
      if (mounted.current) setLoading(false);
    }
  };
  return { loading, run };
}

function NativePull({ children, onRefresh, testID = 'refresh-indicator' }: LoomRefreshIndicatorProps): React.JSX.Element {
  const { palette } = useLoomTheme();
  const { loading, run } = useRefreshRun(onRefresh);
  const control = (
    <RefreshControl
      testID={`${testID}-control`}
      refreshing={loading}
      onRefresh={() => void run()}
      colors={[palette.primary]}
      progressBackgroundColor={palette.surface}
      tintColor={palette.primary}
      title={loading ? refreshingText : undefined}
      titleColor={palette.primary}
    />
  );
  return (
    <View style={styles.fill} testID={testID}>
      {isValidElement(children) ? cloneElement(children, { refreshControl: control }) : children}
    </View>
  );
}

/** The pull drawn by the app (the web build); exported for its tests. */
export function DrawnPull({ children, onRefresh, edge, testID = 'refresh-indicator' }: LoomRefreshIndicatorProps): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  const fromBottom = (edge ?? (children.props.inverted === true ? 'bottom' : 'top')) === 'bottom';
  const { loading, run } = useRefreshRun(onRefresh);
  const progress = useRef(new Animated.Value(0)).current;
  const atEdge = useRef(true);
  const pull = useRef<{ startX: number; startY: number; progress: number } | undefined>(undefined);
  const loadingRef = useRef(loading);
  loadingRef.current = loading;

  const settle = (to: number) =>
    Animated.timing(progress, { toValue: to, duration: 200, useNativeDriver }).start();

  useEffect(() => {
    if (!loading) settle(0);
    // Only the end of a run moves the list back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading]);

  // Finger travel towards the inside of the list: up for a list pulled at its bottom.
  const travelOf = (event: GestureResponderEvent, from: { startY: number }) =>
    fromBottom ? from.startY - event.nativeEvent.pageY : event.nativeEvent.pageY - from.startY;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Both kinds of list sit at offset 0 at their leading edge.
    atEdge.current = event.nativeEvent.contentOffset.y <= 0;
    children.props.onScroll?.(event);
  };

  const list = cloneElement(children, { onScroll, scrollEventThrottle: children.props.scrollEventThrottle ?? 16 });
  const shift = progress.interpolate({
    inputRange: [0, maxPullProgress],
    outputRange: [0, (fromBottom ? -1 : 1) * pullOffsetPerUnit * maxPullProgress],
  });

  return (
    <View
      testID={testID}
      style={[styles.fill, styles.clip, noTextSelection]}
      onStartShouldSetResponderCapture={(event) => {
        pull.current = { startX: event.nativeEvent.pageX, startY: event.nativeEvent.pageY, progress: 0 };
        return false;
      }}
      onMoveShouldSetResponderCapture={(event) => {
        const start = pull.current;
        if (!start || loadingRef.current || !atEdge.current) return false;
        const travel = travelOf(event, start);
        const across = Math.abs(event.nativeEvent.pageX - start.startX);
        return travel > pullSlop && travel > across;
      }}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        progress.stopAnimation();
        const start = pull.current ?? { startX: event.nativeEvent.pageX, startY: event.nativeEvent.pageY, progress: 0 };
        pull.current = { ...start, progress: 0 };
      }}
      onResponderMove={(event) => {
        const start = pull.current;
        if (!start) return;
        start.progress = pullProgress(travelOf(event, start));
        progress.setValue(start.progress);
      }}
      onResponderRelease={() => {
        const armed = isArmed(pull.current?.progress ?? 0);
        pull.current = undefined;
        if (!armed) {
          settle(0);
          return;
        }
        settle(1);
        void run();
      }}
      onResponderTerminate={() => {
        pull.current = undefined;
        settle(0);
      }}
    >
      <Animated.View style={[styles.fill, { transform: [{ translateY: shift }] }]}>
        {list}
        <View
          testID={`${testID}-strip`}
          pointerEvents="none"
          style={[styles.strip, fromBottom ? styles.stripBelow : styles.stripAbove]}
        >
          {loading ? (
            <>
              <View style={styles.dots}>
                <StaggeredDotsLoader color={palette.primary} size={24} />
              </View>
              <LoomText style={[textTheme.primaryRegular14, { color: palette.primary }]}>{refreshingText}</LoomText>
            </>
          ) : (
            <>
              <View style={fromBottom ? undefined : styles.turned}>
                <AppSvg path="assets/svg/chevron_up.svg" width={24} height={24} color={palette.icon} />
              </View>
              <LoomText style={textTheme.primaryRegular14}>{''}</LoomText>
            </>
          )}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, right: 0, height: stripHeight, alignItems: 'center' },
  stripBelow: { top: '100%', paddingTop: 30 },
  stripAbove: { bottom: '100%', justifyContent: 'flex-end', paddingBottom: 30 },
  turned: { transform: [{ rotate: '180deg' }] },
  dots: { width: 16, height: 16, marginBottom: 8, alignItems: 'center', justifyContent: 'center' },
});
