import React, { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AlertKind } from '../../domain/alerts/alert';
import type { CompleteCar } from '../../domain/vehicle/completeCar';
import { lokalise } from '../../l10n/lokalise';
import { EdgeInsets, LoomAppBar, LoomContainer, LoomText, useLoomTheme } from '../../loomwork';
import { useVelmoRouter } from '../../navigation/routerContext';
import { alertEditorRoute } from './alertEditorRoutes';
import { AlertKindIconView } from './AlertKindIconView';
import { ChosenVehicleCard } from './SimpleVehicleWidget';

function AlertTypeRow({ kind, onTap }: { readonly kind: AlertKind; readonly onTap: () => void }) {
  const { textTheme } = useLoomTheme();
  const label = AlertKind.label(kind, lokalise());
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.typeRow} testID={`alert-type:${kind}`}>
      <AlertKindIconView kind={kind} />
      <LoomText style={[textTheme.primaryRegular14, styles.typeLabel]}>{label}</LoomText>
    </Pressable>
  );
}

/** Picks the kind of a new alert; every kind is offered, whatever the vehicle already has. */
export function AddAlertScreen({ car }: { readonly car: CompleteCar }): React.JSX.Element {
  const router = useVelmoRouter();
  const { palette, textTheme } = useLoomTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const lt = lokalise();
  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]} testID="AddAlertScreen">
      <LoomAppBar title={lt.lbl_chose_alert_type} onBack={() => router.pop()} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 16 + (insets?.bottom ?? 0) }]}>
        <ChosenVehicleCard vehicle={car.vehicleDetails} />
        <View style={styles.cardGap} />
        <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero}>
          <LoomText style={textTheme.primaryMedium16}>{lt.lbl_chose_alert_for_expiration}</LoomText>
          <View style={styles.headingGap} />
          {AlertKind.values.map((kind) => (
            // Not awaited: a saving editor closes this screen too, and the alerts block reloads.
            <AlertTypeRow key={kind} kind={kind} onTap={() => void router.push(alertEditorRoute(kind, car, null))} />
          ))}
        </LoomContainer>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16 },
  headingGap: { height: 12 },
  cardGap: { height: 16 },
  typeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  typeLabel: { flex: 1, paddingHorizontal: 8 },
});
