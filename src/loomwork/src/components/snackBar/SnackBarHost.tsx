/*
 * Renders nothing while the messenger holds no message, and otherwise a bar that fades in over 150
 * ms. A change in the messenger triggers a render through the external-store hook; once that
 * render is committed, an effect reports the message's id back, which starts the countdown. When
 * it runs out the messenger clears its message and the host returns null, so the messenger owns
 * the timing and the host only the fade.
 */
import React, { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LoomText } from '../../style/LoomText';
import { withColor } from '../../theme/base/loomTypography';
import { LoomColors } from '../../theme/loomColors';
import { useMaterialTheme } from '../../theme/LoomThemeProvider';
import { scaffoldMessengerKey, type SnackBarMessenger } from './snackBarMessenger';

const enterDurationMs = 150;

/**
 * Draws the messenger's message along the bottom edge, above the system
 * bar, in the Material look of the theme's snack-bar theme. The root view
 * mounts one over everything; the area around the bar stays touchable.
 */
export function SnackBarHost({
  messenger = scaffoldMessengerKey,
}: {
  readonly messenger?: SnackBarMessenger;
}): React.JSX.Element | null {
  // Kept stable per messenger, since a new function on each render would make React unsubscribe
  // and subscribe again.
  const subscribe = useCallback((onChange: () => void) => messenger.subscribe(onChange), [messenger]);
  // Returns the stored object itself: React compares snapshots by identity, and a fresh copy per
  // read would render without end.
  const read = useCallback(() => messenger.current, [messenger]);
  const message = useSyncExternalStore(subscribe, read, read);
  const { snackBarTheme, loomTheme } = useMaterialTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (message === undefined) return;
    messenger.drawn(message.id);
    // A replacing message finds the opacity at up to 1 from the bar before it, so the fade has to
    // restart from 0.
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: enterDurationMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [message, messenger, opacity]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (message === undefined) return null;
  const textStyle =
    message.textColor === undefined ? snackBarTheme.contentTextStyle : withColor(snackBarTheme.contentTextStyle, message.textColor);
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View
        testID="snack-bar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          {
            opacity,
            backgroundColor: snackBarTheme.backgroundColor,
            shadowColor: LoomColors.shadow,
            // The fill is the page's own surface: a faint line and the shadow set the bar apart.
            borderTopColor: loomTheme.palette.textPalette.tertiary,
            paddingBottom: 14 + (insets?.bottom ?? 0),
          },
        ]}
      >
        <LoomText style={textStyle}>{message.text}</LoomText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
  bar: {
    minHeight: 48,
    paddingHorizontal: 16,
    paddingTop: 14,
    justifyContent: 'center',
    elevation: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
  },
});
