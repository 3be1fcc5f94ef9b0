import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { appSvgSource } from '../../assets/AppSvg';
import { VehicleStatusWidget } from '../../dashboard/widgets/VehicleStatusWidget';
import type { CompleteCar } from '../../domain/vehicle';
import { LoomColors, LoomText, useLoomTheme, YellowCardWidget } from '../../loomwork';

/**
 * A picture drawn on the brand yellow: always its dark-ink form (the dark
 * mode's variant where there is one), since the yellow is the same in both
 * modes.
 */
export function OnYellowSvg({
  path,
  width,
  height,
}: {
  readonly path: string;
  readonly width: number;
  readonly height: number;
}): React.JSX.Element | null {
  const source = appSvgSource(path, 'dark');
  if (source === undefined) return null;
  return <SvgXml xml={source} width={width} height={height} testID={path} />;
}

/** A yellow card with its icon, then a column of lines taking the free width. */
export function YellowIconRow({
  icon,
  iconSize,
  children,
}: {
  readonly icon: string;
  /** The icon's own box; by default it fills the card inside its inset. */
  readonly iconSize?: { readonly width: number; readonly height: number };
  readonly children?: ReactNode;
}): React.JSX.Element {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <YellowCardWidget inset={4} color={LoomColors.brandYellow}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <OnYellowSvg path={icon} width={iconSize?.width ?? 32} height={iconSize?.height ?? 24} />
        </View>
      </YellowCardWidget>
      <View style={{ width: 8 }} />
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

/** The two lines beside a yellow card: a strong one and a quieter one below. */
export function TwoLines({ first, second }: { readonly first: string; readonly second: string }): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  return (
    <>
      <LoomText style={textTheme.primaryMedium14}>{first}</LoomText>
      <LoomText style={textTheme.secondaryRegular14}>{second}</LoomText>
    </>
  );
}

/** The first vehicle with the ticket's car id exactly, if the list still holds it. */
export function ticketVehicle(vehicles: readonly CompleteCar[], carId: string): CompleteCar | undefined {
  return vehicles.find((vehicle) => vehicle.vehicleDetails.carId === carId);
}

/**
 * The ticket's vehicle as a plain row: no contracts, chevron or dongle
 * data. A vehicle no longer on the account (deleted, or a session that is
 * not signed in) leaves the row out; the rest of the block still shows.
 */
export function TicketVehicleRow({
  vehicles,
  carId,
}: {
  readonly vehicles: readonly CompleteCar[];
  readonly carId: string;
}): React.JSX.Element | null {
  const vehicle = ticketVehicle(vehicles, carId);
  if (!vehicle) return null;
  return <VehicleStatusWidget carDetails={vehicle.vehicleDetails} showChevron={false} showContracts={false} />;
}

export const blockGap = 16;
