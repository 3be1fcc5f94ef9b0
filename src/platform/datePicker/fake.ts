/*
 * Answers at once with preset values, null by default as if the user had cancelled. Both methods
 * record into one list, so it keeps their order.
 */
import { DatePicker, type DateBounds, type DateRange } from './index';

export class FakeDatePicker extends DatePicker {
  readonly requests: unknown[] = [];
  nextDate: Date | null = null;
  nextRange: DateRange | null = null;

  async pickDate(request: DateBounds & { readonly initialDate?: Date | null }): Promise<Date | null> {
    this.requests.push(request);
    return this.nextDate;
  }

  async pickDateRange(request: DateBounds & { readonly initialRange?: DateRange | null }): Promise<DateRange | null> {
    this.requests.push(request);
    return this.nextRange;
  }
}
