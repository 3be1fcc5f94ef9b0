import { CalendarDatePicker } from './CalendarDialog';
import { DatePicker, type DateBounds, type DateRange, type DialogPresenter } from './index';

class InAppDatePicker extends DatePicker {
  private readonly calendar: CalendarDatePicker;
  constructor(presenter: DialogPresenter) {
    super();
    this.calendar = new CalendarDatePicker(presenter);
  }
  pickDate(request: DateBounds & { readonly initialDate?: Date | null }): Promise<Date | null> {
    return this.calendar.pickDate(request);
  }
  pickDateRange(request: DateBounds & { readonly initialRange?: DateRange | null }): Promise<DateRange | null> {
    return this.calendar.pickDateRange(request);
  }
}

/** The browser build shows the same in-app calendar. `presenter`: the app's overlay controller. */
export function createDatePicker(presenter: DialogPresenter): DatePicker {
  return new InAppDatePicker(presenter);
}
