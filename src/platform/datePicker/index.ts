import type { ReactNode } from 'react';

export interface DateBounds {
  readonly firstDate: Date;
  readonly lastDate: Date;
}

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** Shows a dialog and completes with its answer, or none when dismissed (the app's overlay does this). */
export interface DialogPresenter {
  present<T>(build: (close: (value?: T) => void) => ReactNode, options?: { readonly dismissible?: boolean }): Promise<T | undefined>;
}

/** The date dialogs the calling screens open around the read-only date fields. */
export abstract class DatePicker {
  /** None when the user cancels. */
  abstract pickDate(request: DateBounds & { readonly initialDate?: Date | null }): Promise<Date | null>;
  abstract pickDateRange(request: DateBounds & { readonly initialRange?: DateRange | null }): Promise<DateRange | null>;
}

/** The calendar day of a date (midnight, local). */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
