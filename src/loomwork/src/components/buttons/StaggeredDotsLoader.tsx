/*
 * Draws a row of dots whose upward hops all come from one looping animated value running from 0 to
 * 1. Each dot maps that shared value through its own output range, so the dots cannot drift apart.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';

import type { Color } from '../../theme/color';

const dotCount = 3;
const cycleMs = 900;
const steps = [0, 0.2, 0.4, 0.6, 0.8, 1];

/** Three dots that rise in turn, fitted inside a `size` square. */
export function StaggeredDotsLoader({
  color,
  size = 16,
}: {
  readonly color: Color | undefined;
  readonly size?: number;
}): React.JSX.Element {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this stop the loop would go on driving the value after the loader unmounts.
    return () => loop.stop();
  }, [progress]);

  const dot = size / 4;
  const lift = size / 4;
  return (
    <View
      testID="loading-dots"
      accessibilityRole="progressbar"
      style={{ width: size, height: size, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
    >
      {Array.from({ length: dotCount }, (_, i) => {
        // Each dot peaks one step after the one before it, then all rest together.
        const outputRange = steps.map((_, k) => (k === i + 1 ? -lift : 0));
        // Dot 0 peaks at progress 0.2 (180 ms), dot 1 at 360 ms and dot 2 at 540 ms; from 720 to
        // 900 ms all lie flat, so the restart at 0 shows no jump.
        const translateY = progress.interpolate({ inputRange: steps, outputRange });
        return (
          <Animated.View
            key={i}
            style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, transform: [{ translateY }] }}
          />
        );
      })}
    </View>
  );
}
