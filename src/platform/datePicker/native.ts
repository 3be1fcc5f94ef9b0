import { LazyModule } from '../../utilities/lazyModule';
import { DatePicker, type DateBounds, type DateRange, type DialogPresenter } from './index';

// The calendar and its date library load with the first picker opened, not with the app.
const calendarDialog = new LazyModule(() => import('./CalendarDialog'));

class InAppDatePicker extends DatePicker {
  constructor(private readonly presenter: DialogPresenter) {
    super();
  }
  async pickDate(request: DateBounds & { readonly initialDate?: Date | null }): Promise<Date | null> {
    const { CalendarDatePicker } = await calendarDialog.fetch();
    return new CalendarDatePicker(this.presenter).pickDate(request);
  }
  async pickDateRange(request: DateBounds & { readonly initialRange?: DateRange | null }): Promise<DateRange | null> {
    const { CalendarDatePicker } = await calendarDialog.fetch();
    return new CalendarDatePicker(this.presenter).pickDateRange(request);
  }
}

/** `presenter`: the app's overlay controller. */
export function createDatePicker(presenter: DialogPresenter): DatePicker {
  return new InAppDatePicker(presenter);
}
