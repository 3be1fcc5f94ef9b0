/*
 * Shows the tutorial pages in a horizontal pager with progress dots and one button. Scroll events
 * turn the offset into a fractional page number, and that number drives the dots, the button's
 * label and what a press does. Before the last page a press animates scrollX, whose listener moves
 * the ScrollView; on the last page it navigates away according to the session state. Nothing moves
 * until the layout event has delivered a width.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getIt } from '../injection/getIt';
import type { Lt } from '../l10n/generated/l10n';
import { lokaliseOrBuiltIn } from '../l10n/lokalise';
import { LoomPrimaryButton } from '../loomwork/src/components/buttons/LoomPrimaryButton';
import { LoomColors } from '../loomwork/src/theme/loomColors';
import { LoomLightThemeScope, useLoomTheme } from '../loomwork/src/theme/LoomThemeProvider';
import { useVelmoRouter } from '../navigation/routerContext';
import { LocalRepository } from '../repository/localRepository';
import { navigateBasedOnSessionState } from '../session/navigateBasedOnSessionState';
import { SessionCubit } from '../session/sessionCubit';
import { tutorialPages } from './tutorialPages';

/**
 * Zero-based, so five pages make this 4.
 */
export const LAST_PAGE = tutorialPages.length - 1;
const PAGE_ANIMATION_MS = 300;
const DOT_ANIMATION_MS = 300;

/** The label of the pager's button: "next" until the page has settled on the last one. */
export function landingButtonLabel(lt: Lt, currentPage: number): string {
  // The comparison is exact: at 3.99 the label is still "next", and only 4 gives "register".
  return currentPage === LAST_PAGE ? lt.lbl_register : lt.lbl_next;
}

/** Dot i fills as soon as the scroll reaches its page. */
export function isDotFilled(index: number, currentPage: number): boolean {
  return currentPage >= index;
}

function Dot({ filled }: { readonly filled: boolean }): React.JSX.Element {
  const { palette } = useLoomTheme();
  // The initial value counts on the first render only; later renders get the same animated value
  // back.
  const fill = useRef(new Animated.Value(filled ? 1 : 0)).current;
  const shown = useRef(filled);
  useEffect(() => {
    // A dot starts in its state; only a change animates.
    if (shown.current === filled) return;
    // Recorded before the animation starts, so the effect does nothing until the state flips
    // again.
    shown.current = filled;
    Animated.timing(fill, { toValue: filled ? 1 : 0, duration: DOT_ANIMATION_MS, useNativeDriver: false }).start();
  }, [fill, filled]);
  const color = palette.textPalette.primary;
  return (
    <View
      testID={filled ? 'dot-filled' : 'dot-empty'}
      style={[styles.dot, { borderColor: color }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.dotFill, { backgroundColor: color, opacity: fill }]} />
    </View>
  );
}

/** The five-page tutorial shown to a signed-out user until it has been opened once. */
export function LandingScreen(): React.JSX.Element {
  const router = useVelmoRouter();
  const lt = lokaliseOrBuiltIn();
  const scroll = useRef<ScrollView>(null);
  const scrollX = useRef(new Animated.Value(0)).current;
  // Zero means not measured yet; scroll events and the pager step are ignored until then.
  const [width, setWidth] = useState(0);
  const [currentPage, setCurrentPage] = useState(0);

  useEffect(() => {
    // Not awaited: a failed write only means the tutorial shows again next time.
    getIt
      .get(LocalRepository)
      .setTutorialPresented()
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    // The animation supplies the intermediate offsets, so each one is applied as a plain jump.
    const id = scrollX.addListener(({ value }) => scroll.current?.scrollTo({ x: value, animated: false }));
    return () => scrollX.removeListener(id);
  }, [scrollX]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // With a width of 400, an offset of 1400 is page 3.5. The clamp keeps a bounce past either end
    // within 0 and LAST_PAGE, so overscrolling the last page still compares equal to it.
    const page = Math.min(LAST_PAGE, Math.max(0, event.nativeEvent.contentOffset.x / width));
    setCurrentPage(page);
  };

  const goToNextPage = useCallback(() => {
    if (width <= 0) return;
    // Counts from the nearest page: 1.4 leads to 2, and 1.6 leads to 3.
    const target = Math.min(LAST_PAGE, Math.round(currentPage) + 1);
    // A swipe does not update scrollX, so it is first brought to the pager's real offset;
    // otherwise the animation would start from wherever the last one ended.
    scrollX.setValue(currentPage * width);
    // The closing callback sets the whole page number, because a last scroll event slightly off
    // the page would leave the exact comparisons with LAST_PAGE false.
    Animated.timing(scrollX, {
      toValue: target * width,
      duration: PAGE_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => setCurrentPage(target));
  }, [currentPage, scrollX, width]);

  const onButton = () => {
    if (currentPage === LAST_PAGE) {
      // The session state is read at the press, so a change since the last render counts.
      void navigateBasedOnSessionState(getIt.get(SessionCubit).state, router);
    } else {
      goToNextPage();
    }
  };

  // Each page gets the measured width explicitly, because the content of a horizontal ScrollView
  // is not limited to the viewport, and paging needs pages exactly one viewport wide.
  return (
    <View style={styles.root} onLayout={onLayout} testID="landing">
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="landing-pager"
      >
        {tutorialPages.map((Page, index) => (
          <View key={index} style={[styles.page, { width: width || undefined }]}>
            <Page lt={lt} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <View style={styles.dots}>
          {tutorialPages.map((_, index) => (
            <Dot key={index} filled={isDotFilled(index, currentPage)} />
          ))}
        </View>
        <LoomPrimaryButton label={landingButtonLabel(lt, currentPage)} onPressed={onButton} testID="landing-button" />
      </View>
    </View>
  );
}

/** The route's page: the tutorial always in the light look on its yellow ground. */
export function LandingRoute(): React.JSX.Element {
  // The scope has to sit outside LandingScreen, since the dots and the pages take their colours
  // from useLoomTheme.
  return (
    <LoomLightThemeScope>
      <LandingScreen />
    </LoomLightThemeScope>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: LoomColors.brandYellow },
  pager: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { paddingHorizontal: 24, paddingBottom: 24 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 24 },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, marginHorizontal: 4, overflow: 'hidden' },
  dotFill: { borderRadius: 5 },
});
