import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ActionKind, AssistanceTicket } from '../../domain/tickets';
import type { Lt } from '../../l10n/generated/l10n';
import { lokalise } from '../../l10n/lokalise';
import { LoomAppBar, LoomSecondaryButton, useLoomTheme } from '../../loomwork';
import { TimelineRoute, useVelmoRouter } from '../../navigation';

type LabelledKind = Exclude<ActionKind, 'dongle' | 'unknown'>;

const labels: Readonly<Record<LabelledKind, (lt: Lt) => string>> = {
  towing: (lt) => lt.lbl_action_kind_towing,
  roadside: (lt) => lt.lbl_action_kind_roadside,
  accommodation: (lt) => lt.lbl_action_kind_accommodation,
  transport: (lt) => lt.lbl_action_kind_transport,
  courtesyCar: (lt) => lt.lbl_action_kind_courtesy_car,
  transportPerson: (lt) => lt.lbl_action_kind_transport_person,
  repatriationPerson: (lt) => lt.lbl_action_kind_personal_repatriation,
  rental: (lt) => lt.lbl_rent_a_car,
};

/**
 * The button label of an action, or none for the kinds the app has no
 * timeline for (dongle and unknown actions): a button without a label that
 * opens an empty timeline helps nobody, so those are not offered.
 */
export function actionLabel(kind: ActionKind, lt: Lt): string | undefined {
  return kind === 'dongle' || kind === 'unknown' ? undefined : labels[kind](lt);
}

/** Which of a ticket's services to follow: one button per action, in the ticket's order. */
export function MultiActionScreen({ ticket }: { readonly ticket: AssistanceTicket }): React.JSX.Element {
  const router = useVelmoRouter();
  const { palette } = useLoomTheme();
  const lt = lokalise();
  const offered = ticket.actions.flatMap((action, index) => {
    const label = actionLabel(action.kind, lt);
    return label === undefined ? [] : [{ index, kind: action.kind, label }];
  });
  return (
    <View testID="MultiActionScreen" style={[styles.fill, { backgroundColor: palette.surface }]}>
      <LoomAppBar title={lt.lbl_open_tickets} onBack={() => void router.maybePop()} />
      <FlatList
        data={offered}
        keyExtractor={(item) => String(item.index)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        renderItem={({ item }) => (
          <LoomSecondaryButton
            testID={`action:${item.index}`}
            label={item.label}
            onPressed={() => void router.push(new TimelineRoute({ ticketId: ticket.id, actionKind: item.kind }))}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16 },
  gap: { height: 16 },
});
