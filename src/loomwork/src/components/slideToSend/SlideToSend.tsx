import React, { useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { AppSvg } from '../../../../assets/AppSvg';
import { LoomText } from '../../style/LoomText';
import { LoomColors } from '../../theme/loomColors';
import { useLoomTheme } from '../../theme/LoomThemeProvider';
import { SlideTracker } from './slideTracker';

export const slideToSendHeight = 50;
export const slideToSendKnobWidth = 61;

export interface SlideToSendProps {
  /** The text centred on the track (`lbl_pull_to_the_right`). */
  readonly label: string;
  /** Runs once per slide, the moment the knob reaches the end, before the finger lifts. */
  readonly onSubmit: () => void;
  /** A tap on the control without sliding; what it does is the screen's choice. */
  readonly onTap?: () => void;
  readonly testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';
// The browser must not scroll or select text while the mouse or finger drags the knob.
const webDragStyle = Platform.OS === 'web' ? ({ touchAction: 'none', userSelect: 'none', cursor: 'grab' } as object) : {};

/**
 * The send control of the request summaries: a dark track with its label and
 * a brand-yellow knob that the user drags to the right end. It works with a
 * finger and with a mouse or pen (the web build), through the responder
 * events that both deliver.
 */
export function SlideToSend({ label, onSubmit, onTap, testID = 'slide-to-send' }: SlideToSendProps): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  const [trackWidth, setTrackWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const gesture = useRef<{ startX: number; tracker: SlideTracker } | undefined>(undefined);
  const handlers = useRef({ onSubmit, onTap });
  handlers.current = { onSubmit, onTap };
  const travel = Math.max(0, trackWidth - slideToSendKnobWidth);

  const springBack = () => {
    Animated.spring(offset, { toValue: 0, useNativeDriver, bounciness: 0, speed: 16 }).start();
  };

  const onGrant = (event: GestureResponderEvent) => {
    offset.stopAnimation();
    gesture.current = { startX: event.nativeEvent.pageX, tracker: new SlideTracker(travel) };
  };
  const onMove = (event: GestureResponderEvent) => {
    const current = gesture.current;
    if (!current) return;
    const { offset: to, fire } = current.tracker.move(event.nativeEvent.pageX - current.startX);
    if (to !== undefined) offset.setValue(to);
    if (fire) {
      handlers.current.onSubmit();
      springBack();
    }
  };
  const onEnd = () => {
    const current = gesture.current;
    gesture.current = undefined;
    if (!current) return;
    if (current.tracker.release().tap) handlers.current.onTap?.();
    springBack();
  };

  return (
    // One responder each for the track and the knob: a press handler would
    // also take the browser's click that ends a drag.
    <View
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={() => handlers.current.onSubmit()}
      onAccessibilityTap={() => handlers.current.onTap?.()}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => handlers.current.onTap?.()}
      onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
      style={[styles.track, webDragStyle, { backgroundColor: palette.primary }]}
    >
      <LoomText style={[textTheme.primaryMedium14, { color: palette.textPalette.inverse }, styles.label]} numberOfLines={1}>
        {label}
      </LoomText>
      <Animated.View
        testID={`${testID}-knob`}
        style={[styles.knob, webDragStyle, { transform: [{ translateX: offset }] }]}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        // A surrounding scroll view must not take the drag over half-way.
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onEnd}
        onResponderTerminate={onEnd}
      >
        <View pointerEvents="none">
          <AppSvg path="assets/svg/drag_handle.svg" width={24} height={24} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: slideToSendHeight, borderRadius: 2, justifyContent: 'center', overflow: 'hidden' },
  label: { position: 'absolute', left: slideToSendKnobWidth, right: slideToSendKnobWidth, textAlign: 'center' },
  knob: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: slideToSendKnobWidth,
    height: slideToSendHeight,
    borderRadius: 2,
    backgroundColor: LoomColors.brandYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
