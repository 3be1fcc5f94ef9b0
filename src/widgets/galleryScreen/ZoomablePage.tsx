/*
 * Wraps a picture in a view that follows two-finger pinches and, once zoomed, one-finger drags.
 * The picture's measured size feeds `zoomBounds`, and the pan responder clamps each pinch to the
 * result. The running numbers live in a mutable ref and are pushed into animated values, so a
 * gesture moves the picture without rendering the component again. A grant records the starting
 * scale, moves compute from it, and the release stores or resets the offset for the next gesture.
 */
import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { clamp, zoomBounds } from './zoom';

function touchDistance(event: GestureResponderEvent): number | undefined {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return undefined;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** One page of the gallery: pinch to zoom between the fitting and the covering scale, drag while zoomed. */
export function ZoomablePage({
  uri,
  width,
  height,
  bounds: fixedBounds,
  children,
}: {
  /** The picture's address, to learn its size; none keeps the default bounds. */
  readonly uri: string | undefined;
  /** Zoom limits of the caller's own, instead of those the picture's size gives. */
  readonly bounds?: { readonly min: number; readonly max: number };
  readonly width: number;
  readonly height: number;
  readonly children: ReactNode;
}): React.JSX.Element {
  const [imageSize, setImageSize] = useState<{ width: number; height: number } | undefined>(undefined);
  useEffect(() => {
    if (!uri || fixedBounds) return;
    // Cleared when the address changes or the page unmounts, so a late size answer for an earlier
    // picture is dropped.
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (live) setImageSize({ width: w, height: h });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri, fixedBounds]);
  // Until the size is known the maximum is 1.5. A 400x200 picture in a 300x600 view fits at 0.75
  // and covers at 3, so its maximum becomes 1.5 * 3 / 0.75 = 6.
  const bounds = fixedBounds ?? zoomBounds(imageSize, { width, height });
  // The responder is created once and would keep the first bounds it saw; through the ref its move
  // handler reads the current ones.
  const boundsRef = useRef(bounds);
  boundsRef.current = bounds;

  const scale = useRef(new Animated.Value(1)).current;
  const translate = useRef(new Animated.ValueXY()).current;
  const gesture = useRef({ scale: 1, startScale: 1, startDistance: 0, offsetX: 0, offsetY: 0 }).current;

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Only a pinch, or a drag of a zoomed picture, is taken from the pager.
        onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length === 2 || gesture.scale > 1.01,
        onPanResponderGrant: (event) => {
          gesture.startScale = gesture.scale;
          // Zero means that the gesture began without two fingers down.
          gesture.startDistance = touchDistance(event) ?? 0;
        },
        onPanResponderMove: (event, state) => {
          const distance = touchDistance(event);
          if (distance !== undefined) {
            // A second finger that joins a drag sets its baseline here, which also keeps the
            // division below from dividing by zero.
            if (gesture.startDistance === 0) gesture.startDistance = distance;
            // Measured from the start of the gesture, not the last move: start scale 2 with
            // fingers going from 100 to 150 apart gives 3, if the maximum allows it.
            const next = clamp((gesture.startScale * distance) / gesture.startDistance, boundsRef.current.min, boundsRef.current.max);
            gesture.scale = next;
            scale.setValue(next);
          } else if (gesture.scale > 1) {
            translate.setValue({ x: gesture.offsetX + state.dx, y: gesture.offsetY + state.dy });
          }
        },
        onPanResponderRelease: (_event, state) => {
          // The same 1.01 threshold decides who gets a one-finger drag, so a page that is almost
          // unzoomed snaps back to the centre and leaves swipes to the pager.
          if (gesture.scale <= 1.01) {
            gesture.scale = 1;
            gesture.offsetX = 0;
            gesture.offsetY = 0;
            scale.setValue(1);
            translate.setValue({ x: 0, y: 0 });
          } else {
            // `dx` and `dy` count from the grant, so they are added once, at the end: an offset of
            // 40 and a drag of 25 make the next drag start at 65.
            gesture.offsetX += state.dx;
            gesture.offsetY += state.dy;
          }
        },
      }),
    [gesture, scale, translate],
  );

  return (
    <View style={{ width, height, overflow: 'hidden' }} {...responder.panHandlers}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { transform: [{ translateX: translate.x }, { translateY: translate.y }, { scale }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}
