/*
 * Small self-contained demos of the shared components, each owning the state it needs so that two
 * copies on one page do not affect each other. The snack bar and paged list demos create a
 * long-lived controller object and hand it to the component that displays it. The refresh and
 * paging demos imitate a slow server with a timer, then change state or feed the controller. The
 * remaining ones are plain layouts or tap counters.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { LoomPrimaryButton } from '../../src/components/buttons/LoomPrimaryButton';
import { LoomSecondaryButton } from '../../src/components/buttons/LoomSecondaryButton';
import { StaggeredDotsLoader } from '../../src/components/buttons/StaggeredDotsLoader';
import { LoomContainer } from '../../src/components/container/LoomContainer';
import { ExpandableTile } from '../../src/components/expandable/ExpandableTile';
import { PagedListView } from '../../src/components/lists/paged/PagedListView';
import { PagingController } from '../../src/components/lists/paged/pagingController';
import { YellowPageFrame } from '../../src/components/page/YellowPageFrame';
import { LoomRefreshIndicator } from '../../src/components/refresh/LoomRefreshIndicator';
import { SlideToSend } from '../../src/components/slideToSend/SlideToSend';
import { SnackBarHost } from '../../src/components/snackBar/SnackBarHost';
import { SnackBarMessenger } from '../../src/components/snackBar/snackBarMessenger';
import { EdgeInsets } from '../../src/style/edgeInsets';
import { LoomText } from '../../src/style/LoomText';
import { useLoomTheme } from '../../src/theme/LoomThemeProvider';

/**
 * Resolves after the given number of milliseconds, standing in for a network call in the refresh
 * and paging demos.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Each column has its own messenger, so the bar shows in that column's theme. */
export function SnackBarDemo(): React.JSX.Element {
  // The initialiser function runs on the first render only, so the buttons and the host below keep
  // talking to the same messenger across renders.
  const [messenger] = useState(() => new SnackBarMessenger());
  const { palette } = useLoomTheme();
  return (
    <View style={{ height: 170, gap: 8 }}>
      <LoomPrimaryButton label="Arată snack bar" onPressed={() => messenger.show('Nu se poate deschide nici o aplicatie pentru apelare. Am copiat în clipboard')} />
      <LoomSecondaryButton label="Snack bar de eroare" onPressed={() => messenger.show('A apărut o eroare.', { textColor: palette.textPalette.error })} />
      <SnackBarHost messenger={messenger} />
    </View>
  );
}

/**
 * Shows the slider above a line that counts completed slides and plain taps separately, which
 * makes it visible which of the two callbacks a gesture reached.
 */
export function SlideToSendDemo(): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  // Both counters are raised with an updater function, so quick repeated gestures each add one
  // even if no render happened between them.
  const [sent, setSent] = useState(0);
  const [taps, setTaps] = useState(0);
  return (
    <View style={{ gap: 8 }}>
      <SlideToSend label="Glisează spre dreapta" onSubmit={() => setSent((n) => n + 1)} onTap={() => setTaps((n) => n + 1)} />
      <LoomText testID="slide-to-send-count" style={textTheme.secondaryRegular12}>{`Trimise: ${sent}, atingeri: ${taps}`}</LoomText>
    </View>
  );
}

/** A timeline-like list, newest at the bottom, pulled up to refresh. */
export function RefreshDemo(): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const [rounds, setRounds] = useState(0);
  // Index 0 is the newest step: the list reads "Pasul 6" down to "Pasul 1", and only the first
  // entry carries the refresh count. The inverted FlatList draws index 0 at the bottom.
  const steps = Array.from({ length: 6 }, (_, i) => `Pasul ${6 - i}${i === 0 ? ` (reîmprospătat de ${rounds} ori)` : ''}`);
  return (
    <LoomContainer padding={EdgeInsets.zero} margin={EdgeInsets.zero} height={260}>
      <LoomRefreshIndicator
        testID="gallery-refresh"
        onRefresh={async () => {
          // The promise returned by onRefresh stays pending for these 1.5 seconds, and the count
          // goes up only afterwards, so the changed label marks the end of a refresh.
          await wait(1500);
          setRounds((n) => n + 1);
        }}
      >
        <FlatList
          inverted
          data={steps}
          keyExtractor={(item, index) => `${index}`}
          renderItem={({ item }) => (
            <View style={{ height: 48, justifyContent: 'center', paddingHorizontal: 12 }}>
              <LoomText style={textTheme.primaryRegular14}>{item}</LoomText>
            </View>
          )}
        />
      </LoomRefreshIndicator>
    </LoomContainer>
  );
}

/**
 * Builds two tiles from a list of titles, each in its own container with zero padding and margin.
 * The title doubles as the React key, so titles must stay distinct.
 */
export function ExpandableTileDemo(): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  return (
    <View style={{ gap: 8 }}>
      {['Verificarea lichidelor', 'Verificarea anvelopelor'].map((title) => (
        <LoomContainer key={title} padding={EdgeInsets.zero} margin={EdgeInsets.zero}>
          <ExpandableTile title={<LoomText style={textTheme.primaryBold16}>{title}</LoomText>}>
            <LoomText style={textTheme.primaryRegular14}>
              {'Verifică nivelul uleiului și al lichidului de răcire înainte de drum.\n• ulei\n• antigel'}
            </LoomText>
          </ExpandableTile>
        </LoomContainer>
      ))}
    </View>
  );
}

/** Pages of five by offset, the third one the last. */
export function PagedListDemo(): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  // Created once and kept in state, because the effect and the list must share one controller. The
  // 0 is the first page key, here the offset of the first row.
  const [controller] = useState(() => new PagingController<number, string>(0));
  useEffect(() => {
    // Called with the offset of the page wanted; the answer goes back through the controller, not
    // through a return value.
    const stop = controller.addPageRequestListener((offset) => {
      void wait(600).then(() => {
        // Offsets 0 and 5 give five rows each and offset 10 gives two, so the rows run from
        // "Călătoria 1" to "Călătoria 12". The running number keeps titles unique, which matters
        // because the list uses them as keys.
        const page = Array.from({ length: offset < 10 ? 5 : 2 }, (_, i) => `Călătoria ${offset + i + 1}`);
        // Passing offset + 5 names the next page to ask for: 0 leads to 5, then 10. The last page
        // is appended without a next key, which ends the paging.
        if (offset < 10) controller.appendPage(page, offset + 5);
        else controller.appendLastPage(page);
      });
    });
    // Returned as the effect's cleanup, so React runs it on unmount or before subscribing to a
    // different controller.
    return stop;
  }, [controller]);
  return (
    <LoomContainer padding={EdgeInsets.zero} margin={EdgeInsets.zero} height={220}>
      <PagedListView
        // Inside the gallery's own scroll view the list cannot window its rows: draw them all.
        initialNumToRender={20}
        pagingController={controller}
        keyExtractor={(item) => item}
        renderItem={(item) => (
          <View style={{ height: 40, justifyContent: 'center', paddingHorizontal: 12 }}>
            <LoomText style={textTheme.primaryRegular14}>{item}</LoomText>
          </View>
        )}
        firstPageProgress={() => (
          <View style={{ alignItems: 'center', padding: 16 }}>
            <StaggeredDotsLoader color={palette.primary} size={48} />
          </View>
        )}
        newPageProgress={() => (
          <View style={{ alignItems: 'center', padding: 8 }}>
            <StaggeredDotsLoader color={palette.primary} size={24} />
          </View>
        )}
      />
    </LoomContainer>
  );
}

/** The yellow page in a box: light in both columns. */
export function YellowPageDemo(): React.JSX.Element {
  return (
    <View style={{ height: 320 }}>
      <YellowPageFrame onBack={() => undefined}>
        <YellowPageBody />
      </YellowPageFrame>
    </View>
  );
}

/**
 * A component of its own so that its theme hook runs beneath YellowPageFrame and can pick up a
 * theme set there. Called in YellowPageDemo, the hook would read the theme of the surrounding
 * column.
 */
function YellowPageBody() {
  const { textTheme } = useLoomTheme();
  return (
    <>
      <LoomText style={[textTheme.primaryBold16, { textAlign: 'center' }]}>Autentificare</LoomText>
      <LoomPrimaryButton label="Continuă" onPressed={() => undefined} />
    </>
  );
}
