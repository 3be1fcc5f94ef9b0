export {
  Alert,
  AlertDto,
  AlertDtoMapper,
  AlertKind,
  AlertKindMapper,
  AlertMapper,
  Alerts,
  AlertsMapper,
  type AlertKindIcon,
  type ThemeAwareAlertIcon,
  type TintedAlertIcon,
} from './alert';
export {
  InsuranceCustomValidity,
  InsuranceCustomValidityMapper,
  InsuranceValidity,
  InsuranceValidityMapper,
  ItpValidity,
  ItpValidityMapper,
  RovinietaValidity,
  RovinietaValidityMapper,
} from './validity';
