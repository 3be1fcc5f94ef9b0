import React, { forwardRef, useCallback, useState } from 'react';
import { Pressable, View, type Insets, type LayoutChangeEvent, type PressableProps } from 'react-native';

import { EdgeInsets } from '../style/edgeInsets';

/** The smallest square a finger hits reliably, in logical pixels (Android's guidance). */
export const MIN_TAP_SIZE = 48;

/** How far a control's tap area may reach past each of its edges before it meets a neighbour's. */
export type TapRoom = Partial<EdgeInsets>;

export interface DrawnSize {
  readonly width: number;
  readonly height: number;
}

/** One axis: half the shortfall on each side, and what one side has no room for goes to the other. */
function growAxis(drawn: number, roomBefore: number, roomAfter: number): [number, number] {
  const shortfall = Number.isFinite(drawn) ? Math.max(0, MIN_TAP_SIZE - drawn) : 0;
  const before = Math.min(shortfall / 2, Math.max(0, roomBefore));
  const after = Math.min(shortfall - before, Math.max(0, roomAfter));
  return [Math.min(shortfall - after, Math.max(0, roomBefore)), after];
}

/**
 * How far past each edge a control of the given drawn size takes a tap, so
 * that the area reaches `MIN_TAP_SIZE` on both axes as far as `room` allows
 * (a side not named in `room` has room enough).
 */
export function tapOutset(size: DrawnSize, room: TapRoom = {}): EdgeInsets {
  const [left, right] = growAxis(size.width, room.left ?? Infinity, room.right ?? Infinity);
  const [top, bottom] = growAxis(size.height, room.top ?? Infinity, room.bottom ?? Infinity);
  return { top, right, bottom, left };
}

function isZero(outset: EdgeInsets): boolean {
  return outset.top === 0 && outset.right === 0 && outset.bottom === 0 && outset.left === 0;
}

export interface TapAreaProps {
  readonly outset: EdgeInsets;
  /** The pressable's border: an absolute child is placed from inside it. */
  readonly borderWidth?: number;
}

/**
 * The part of a pressable's tap area that lies outside its drawn box: an
 * invisible child reaching `outset` past each edge. A press on it is the
 * pressable's own, in the web build as on Android; give the pressable the same
 * `hitSlop` too, which Android's native hit test reads.
 */
export function TapArea({ outset, borderWidth = 0 }: TapAreaProps): React.JSX.Element | null {
  if (isZero(outset)) return null;
  const b = borderWidth;
  return (
    <View
      testID="tap-area"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ position: 'absolute', top: -outset.top - b, right: -outset.right - b, bottom: -outset.bottom - b, left: -outset.left - b }}
    />
  );
}

export interface TapAreaMeasure {
  /** Past each edge of the drawn box; zero until the first layout. */
  readonly outset: EdgeInsets;
  readonly hitSlop: Insets;
  /** For the pressable's `onLayout`: its drawn size. */
  readonly onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * A pressable's tap area, from its drawn size as laid out: spread `hitSlop`
 * and `onLayout` on the pressable and draw `<TapArea outset={outset} />`
 * inside it. The drawn box, and so the layout, stays as it was.
 */
export function useTapArea(room: TapRoom = {}): TapAreaMeasure {
  const [size, setSize] = useState<DrawnSize | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  }, []);
  const outset = size ? tapOutset(size, room) : EdgeInsets.zero;
  return { outset, hitSlop: outset, onLayout };
}

export interface TapPressableProps extends Omit<PressableProps, 'hitSlop' | 'children'> {
  /** How far the tap area may reach past each edge before a neighbour's; unnamed sides have room enough. */
  readonly tapRoom?: TapRoom;
  readonly children?: React.ReactNode;
}

/** A pressable drawn as small as its content that takes a tap over at least a finger's square. */
export const TapPressable = forwardRef<View, TapPressableProps>(function TapPressable({ tapRoom, onLayout, children, ...props }, ref) {
  const tap = useTapArea(tapRoom);
  const layout = (event: LayoutChangeEvent) => {
    tap.onLayout(event);
    onLayout?.(event);
  };
  return (
    <Pressable ref={ref} {...props} hitSlop={tap.hitSlop} onLayout={layout}>
      {children}
      <TapArea outset={tap.outset} />
    </Pressable>
  );
});
