/*
 * Draws trouble codes as expandable boxes, one per group. `DtcGroup.group` sorts the codes into
 * lists, and each list goes to a tile that takes its title from the first member and one line from
 * each member. P0301 and P0302 share the third character 3, so they end up in one box with two
 * lines.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '../assets/AppSvg';
import type { ConnectedCarDtc } from '../domain/vehicle/connectedCar';
import { DtcGroup } from '../domain/vehicle/dtcGroup';
import { EdgeInsets, ExpandableTile, LoomContainer, LoomText, useLoomTheme } from '../loomwork';

function GroupTile({ group }: { readonly group: readonly DtcGroup[] }): React.JSX.Element | null {
  const { palette, textTheme } = useLoomTheme();
  const first = group[0];
  // Grouping starts each list with a member, so null comes back only for an empty list from
  // elsewhere. The hook stays above this exit so that it runs on each render.
  if (first === undefined) return null;
  // The line key adds the index because a code may repeat: two P0301 entries become P0301-0 and
  // P0301-1.
  return (
    <LoomContainer.Error padding={EdgeInsets.zero} testID={`dtc-group:${first.userMessage}`}>
      <ExpandableTile
        dense
        leading={<AppSvg path="assets/svg/warning_triangle.svg" width={24} height={24} color={palette.icon} />}
        title={<LoomText style={textTheme.primaryMedium14}>{first.userMessage}</LoomText>}
      >
        {group.map(({ dtc }, index) => (
          <LoomText key={`${dtc.code}-${index}`} style={[textTheme.primaryRegular14, styles.line]}>
            <LoomText style={textTheme.primaryBold14}>{dtc.code.toUpperCase()}</LoomText>
            {` ${dtc.description}`}
          </LoomText>
        ))}
      </ExpandableTile>
    </LoomContainer.Error>
  );
}

/** The dongle's trouble codes, one closed red box per subsystem they name. */
export function ConnectedCarDtcWidget({ dtcs }: { readonly dtcs: readonly ConnectedCarDtc[] }): React.JSX.Element {
  // The page reads the codes again every 30 s: each new list is grouped anew.
  const groups = useMemo(() => DtcGroup.group(dtcs), [dtcs]);
  return (
    <View style={styles.list} testID="dtc-groups">
      {groups.map((group, index) => (
        <GroupTile key={index} group={group} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 16 },
  line: { paddingVertical: 2 },
});
