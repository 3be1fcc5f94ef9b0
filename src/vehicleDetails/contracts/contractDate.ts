import { format } from 'date-fns/format';

import type { DateValue } from '../../domain/customMappers/dateValue';

/** A contract's start or end day, in local time: "01 03 2026". */
export function formatContractDate(value: DateValue): string {
  return format(value.toDate(), 'dd MM yyyy');
}
