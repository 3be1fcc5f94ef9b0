import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppSvg, appSvgSource } from '../../assets/AppSvg';
import type { DateValue } from '../../domain/customMappers/dateValue';
import { formatDate } from '../../l10n/dateFormat';
import { EdgeInsets, LoomColors, LoomContainer, LoomText, tintSvg, useBrightness, useLoomTheme, type Color } from '../../loomwork';
import type { TimelineState } from './timelineState';

export const railWidth = 36;
const lineWidth = 8;
const lineLeft = 14;
const iconInset = 8;

export interface TimelineContainerProps {
  /** The row's picture, an SVG under "assets/svg/". */
  readonly icon: string;
  readonly state: TimelineState;
  /** The entry is the newest of the list. */
  readonly isLatest: boolean;
  readonly timeStamp: DateValue;
  readonly children?: ReactNode;
  readonly testID?: string;
}

interface StateColors {
  readonly circle: Color;
  readonly boxBorder: Color;
  readonly boxFill: Color | undefined;
}

function useStateColors(state: TimelineState): StateColors {
  const { palette } = useLoomTheme();
  switch (state) {
    case 'past':
      return { circle: LoomColors.timelinePastFill, boxBorder: LoomColors.timelineRail, boxFill: undefined };
    case 'progress':
      return { circle: LoomColors.brandYellow, boxBorder: LoomColors.brandYellow, boxFill: palette.alertBackground };
    case 'success':
      return { circle: palette.successBackground, boxBorder: LoomColors.statusGreen, boxFill: palette.successBackground };
  }
}

/** The circle over the rail with the row's picture, inked to stand out from the circle's fill. */
function TimelineStateIcon({ state, icon, fill }: { readonly state: TimelineState; readonly icon: string; readonly fill: Color }) {
  const { palette } = useLoomTheme();
  const brightness = useBrightness();
  // Only the dark mode's green circle is dark; every other circle takes dark ink.
  const ink = state === 'success' && brightness === 'dark' ? palette.icon : LoomColors.timelineInk;
  const source = appSvgSource(icon, 'dark');
  const size = railWidth - 2 * iconInset;
  return (
    <View testID="timeline-circle" style={[styles.circle, { backgroundColor: fill }]}>
      {source === undefined ? null : <SvgXml xml={tintSvg(source, ink)} width={size - 2} height={size - 2} testID={icon} />}
    </View>
  );
}

/** The rail's line: plain, the progress arrows on the newest row under way, none once finished well. */
function TimelineDecoration({ state, isLatest }: { readonly state: TimelineState; readonly isLatest: boolean }) {
  if (state === 'success') return null;
  if (state === 'progress' && isLatest) {
    return (
      <View style={styles.arrows} pointerEvents="none">
        <AppSvg path="assets/svg/progress_arrows.svg" width={lineWidth} height={48} fit="contain" />
      </View>
    );
  }
  return <View testID="timeline-line" style={[styles.line, { backgroundColor: LoomColors.timelineRail }]} />;
}

/**
 * One row of a ticket timeline: the rail with the row's state, then the
 * time and day in local time over the content in a box coloured by state.
 * Rows stack without gaps, so their lines join into one rail.
 */
export function TimelineContainer({ icon, state, isLatest, timeStamp, children, testID }: TimelineContainerProps): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const colors = useStateColors(state);
  const local = timeStamp.toLocal();
  return (
    <View style={styles.row} testID={testID ?? `timelineRow:${state}`}>
      <View style={styles.rail}>
        <TimelineDecoration state={state} isLatest={isLatest} />
        <TimelineStateIcon state={state} icon={icon} fill={colors.circle} />
      </View>
      <View style={styles.column}>
        <LoomText style={textTheme.primaryMedium14}>{formatDate(local, 'HH:mm')}</LoomText>
        <LoomText style={textTheme.secondaryRegular12}>{formatDate(local, 'dd MMMM yyyy')}</LoomText>
        <LoomContainer
          testID="timeline-box"
          padding={EdgeInsets.all(12)}
          margin={EdgeInsets.only({ top: 8 })}
          borderColor={colors.boxBorder}
          backgroundColor={colors.boxFill}
        >
          {children}
        </LoomContainer>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 16 },
  rail: { width: railWidth },
  line: { position: 'absolute', top: 0, bottom: 0, left: lineLeft, width: lineWidth },
  arrows: { position: 'absolute', top: railWidth, bottom: 0, left: lineLeft, width: lineWidth, alignItems: 'center' },
  circle: {
    width: railWidth,
    height: railWidth,
    borderRadius: railWidth / 2,
    borderWidth: 1,
    borderColor: LoomColors.timelineRail,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, marginLeft: 12, paddingBottom: 16 },
});
