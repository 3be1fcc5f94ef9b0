import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertKind, type Alert } from '../../domain/alerts/alert';
import { formatDate } from '../../l10n/dateFormat';
import { lokalise } from '../../l10n/lokalise';
import { LoomColors, LoomText, useLoomTheme, withColor } from '../../loomwork';
import { PopupMenuButton } from '../../widgets/popupMenu/PopupMenuButton';
import { AlertKindIconView } from './AlertKindIconView';
import { alertUrgency, urgencyNoticeText } from './alertUrgency';

export interface AlertWidgetProps {
  readonly alert: Alert;
  readonly onModify: () => void;
  readonly onDelete: () => void;
}

/** One alert: its kind, its expiry date in local time, the urgency bar and, near the date, a notice. */
export function AlertWidget({ alert, onModify, onDelete }: AlertWidgetProps): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  const urgency = alertUrgency(alert.timeUntilExpiration);
  const notice = urgencyNoticeText(urgency, lt);
  const barColor = urgency.tone === 'far' ? LoomColors.statusGreen : LoomColors.statusRed;
  return (
    <View style={styles.row} testID={`alert:${alert.kind}`}>
      <AlertKindIconView kind={alert.kind} />
      <View style={styles.gap} />
      <View style={styles.column}>
        <LoomText style={textTheme.primaryMedium14}>{AlertKind.label(alert.kind, lt)}</LoomText>
        <LoomText style={textTheme.secondaryRegular12}>
          {`${lt.lbl_expires} ${formatDate(alert.validUntil.toLocal(), 'dd MMM yyyy')}`}
        </LoomText>
        <View
          style={[styles.bar, { backgroundColor: LoomColors.alertBarTrack }]}
          testID={`alert-bar:${Math.round(urgency.fill * 100)}:${urgency.tone}`}
        >
          <View style={[styles.fill, { width: `${urgency.fill * 100}%`, backgroundColor: barColor }]} />
        </View>
        {notice !== null ? (
          <LoomText style={withColor(textTheme.primaryRegular12, LoomColors.statusRed)} testID="alert-notice">
            {notice}
          </LoomText>
        ) : null}
      </View>
      <View style={styles.gap} />
      <PopupMenuButton
        accessibilityLabel={AlertKind.label(alert.kind, lt)}
        testID={`alert-menu:${alert.kind}`}
        entries={[
          { label: lt.lbl_modify, onSelected: onModify, testID: 'alert-modify' },
          { label: lt.lbl_delete, onSelected: onDelete, testID: 'alert-delete' },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  column: { flex: 1, gap: 4 },
  bar: { height: 6, borderRadius: 3, overflow: 'hidden', flexDirection: 'row' },
  fill: { height: 6 },
});
