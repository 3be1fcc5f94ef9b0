import type { Lt } from '../../l10n/generated/l10n';
import { DateValue, DateValueMapper } from '../customMappers';
import { classMapper, enumMapper, list, model, optional, required, text, type EnumValue } from '../mapping';
import { millisecondDifference } from '../customMappers/dateArithmetic';

export const AlertKindMapper = enumMapper('AlertKind', {
  itp: 'ITP',
  rca: 'RCA',
  casco: 'CASCO',
  rovinieta: 'ROVINIETA',
  extinguisher: 'EXTINGUISHER',
  firstAidKit: 'FIRST_AID_KIT',
});
export type AlertKind = EnumValue<typeof AlertKindMapper>;

/** One document-expiry reminder of a vehicle. */
export class Alert extends model(
  'Alert',
  {
    id: required(text, { key: 'ID' }),
    kind: required(AlertKindMapper),
    validUntil: required(DateValueMapper),
    validFrom: optional(DateValueMapper),
  },
  { leaveOutNulls: true },
) {
  /** Milliseconds from now to the end of validity; negative once past. */
  get timeUntilExpiration(): number {
    return millisecondDifference(DateValue.now(), this.validUntil);
  }

  /** An alert that ends exactly now, to the millisecond, is not expired yet. */
  get isExpired(): boolean {
    return this.timeUntilExpiration < 0;
  }
}
export const AlertMapper = classMapper(Alert);

/** The answer of reading a vehicle's alerts. */
export class Alerts extends model('Alerts', {
  userId: required(text, { key: 'userID' }),
  vehicleId: required(text, { key: 'vehicleID' }),
  alerts: required(list(AlertMapper)),
}) {}
export const AlertsMapper = classMapper(Alerts);

/** The body that saves alerts; its keys run in another order than `Alerts`. */
export class AlertDto extends model('AlertDto', {
  vehicleId: required(text, { key: 'vehicleID' }),
  userId: required(text, { key: 'userID' }),
  alerts: required(list(AlertMapper)),
}) {}
export const AlertDtoMapper = classMapper(AlertDto);

/** A picture tinted with the theme palette's icon colour. */
export interface TintedAlertIcon {
  readonly kind: 'tinted';
  readonly asset: string;
}

/** A pair of pictures that are not tinted: the dark one shows in the dark theme. */
export interface ThemeAwareAlertIcon {
  readonly kind: 'themeAware';
  readonly light: string;
  readonly dark: string;
}

export type AlertKindIcon = TintedAlertIcon | ThemeAwareAlertIcon;

const tinted = (asset: string): TintedAlertIcon => ({ kind: 'tinted', asset });

const icons: Readonly<Record<AlertKind, AlertKindIcon>> = {
  itp: tinted('assets/svg/itp.svg'),
  rca: tinted('assets/svg/rca.svg'),
  casco: tinted('assets/svg/casco.svg'),
  // The vignette's files are spelled "rovineta".
  rovinieta: { kind: 'themeAware', light: 'assets/svg/rovineta.svg', dark: 'assets/svg/dark/rovineta.svg' },
  extinguisher: tinted('assets/svg/extinguisher.svg'),
  firstAidKit: {
    kind: 'themeAware',
    light: 'assets/svg/medical_pack.svg',
    dark: 'assets/svg/dark/medical_pack.svg',
  },
};

export const AlertKind = {
  values: AlertKindMapper.values,
  label(kind: AlertKind, lt: Lt): string {
    switch (kind) {
      case 'itp':
        return lt.lbl_itp;
      case 'rca':
        return lt.lbl_rca;
      case 'casco':
        return lt.lbl_casco;
      case 'rovinieta':
        return lt.lbl_rovinieta;
      case 'extinguisher':
        return lt.lbl_fire_extinguisher;
      case 'firstAidKit':
        return lt.lbl_first_aid_kit;
    }
  },
  /** What to draw for the kind; the view resolves it against the theme. */
  icon: (kind: AlertKind): AlertKindIcon => icons[kind],
} as const;
