import { ApiSuccess } from '../../api/apiResponse';
import { SingleSend } from '../../bloc';
import { MandatoryError } from '../../domain/errors/inputErrors';
import type { DateTimeRange } from '../../domain/rentACar';
import { AccommodationRequest, velmoProvider } from '../../domain/tickets/requests';
import { AccommodationDetails } from '../../domain/tickets/ticketDetails';
import { ActiveCasesCubit } from '../../dashboard/activeCasesCubit';
import { getIt } from '../../injection/getIt';
import { TicketRepository } from '../../repository/ticketRepository';
import { requireValue } from '../placeChoice/placeChoice';
import { PlaceChoiceCubit } from '../placeChoice/placeChoiceCubit';
import { AccommodationState } from './accommodationState';

/** How long the back end is given to list a new ticket before the open tickets are read again. */
export const newTicketSettleMs = 2000;

/**
 * The ages list for a number of children: the first ones kept when there
 * are fewer children now, zeros added for the new ones.
 */
export function fillAgeList(ages: readonly number[], count: number): number[] {
  const wanted = Math.max(0, count);
  if (ages.length >= wanted) return ages.slice(0, wanted);
  return [...ages, ...Array.from({ length: wanted - ages.length }, () => 0)];
}

/** The accommodation request: place, period, adults and children with their ages. */
export class AccommodationCubit extends PlaceChoiceCubit<AccommodationState> {
  private readonly ticketRepository: TicketRepository;
  private readonly sending = new SingleSend();

  constructor() {
    super(AccommodationState.initial());
    this.ticketRepository = getIt.get(TicketRepository);
  }

  updateDateRange(range: DateTimeRange): void {
    this.emit(this.state.copyWith({ dateRange: this.state.dateRange.copyWith({ data: range, error: [] }) }));
  }

  updateAdults(count: number): void {
    this.emit(this.state.copyWith({ adults: this.state.adults.copyWith({ data: count, error: [] }) }));
  }

  /** The ages follow in the same emit, so there is always one per child. */
  updateChildren(count: number): void {
    const { children, childrenAges } = this.state;
    this.emit(
      this.state.copyWith({
        children: children.copyWith({ data: count, error: [] }),
        childrenAges: childrenAges.copyWith({ data: fillAgeList(childrenAges.data, count), error: [] }),
      }),
    );
  }

  updateChildrenAges(index: number, age: number): void {
    const ages = this.state.childrenAges;
    // Only a child the form shows has an age to change.
    if (!Number.isInteger(index) || index < 0 || index >= ages.data.length) return;
    const next = [...ages.data];
    next[index] = age;
    this.emit(this.state.copyWith({ childrenAges: ages.copyWith({ data: next, error: [] }) }));
  }

  /** Marks what is missing (county, city, period, no adult); answers whether the form may be sent. */
  validate(): boolean {
    const placeComplete = this.validatePlace();
    this.emit(this.state.copyWith({ dateRange: requireValue(this.state.dateRange) }));
    const adults = this.state.adults;
    this.emit(this.state.copyWith({ adults: adults.copyWith({ error: adults.data === 0 ? [new MandatoryError()] : [] }) }));
    return placeComplete && this.state.dateRange.isValid && this.state.adults.isValid;
  }

  /**
   * Sends the request once it validates; on success waits for the back end
   * to list the ticket and reloads the open tickets before telling the view.
   */
  async submit(): Promise<void> {
    await this.sending.run(async () => {
      if (!this.validate()) return false;
      const request = this.request();
      if (request === null) return false;
      this.emit(this.state.copyWith({ isLoading: true }));
      const answer = await this.ticketRepository.createAccommodationTicket(request);
      if (!(answer instanceof ApiSuccess)) {
        // The form keeps everything; another slide sends the same again.
        this.emitIfOpen(this.state.copyWith({ isLoading: false, error: answer }));
        return false;
      }
      await new Promise<void>((resolve) => setTimeout(resolve, newTicketSettleMs));
      await getIt.get(ActiveCasesCubit).getCases();
      this.emitIfOpen(this.state.copyWith({ isLoading: false, isSuccess: true }));
      return true;
    });
  }

  /** The body from the validated form; none when a value it needs is not there. */
  private request(): AccommodationRequest | null {
    const { country, county, city, dateRange, adults, childrenAges } = this.state;
    if (county.data === null || city.data === null || dateRange.data === null) return null;
    return new AccommodationRequest({
      provider: velmoProvider,
      details: new AccommodationDetails({
        // A county can only be chosen once a country is.
        country: country.data ?? '',
        county: county.data,
        city: city.data,
        startDate: dateRange.data.start,
        endDate: dateRange.data.end,
        additionalDetails: '',
        adults: adults.data,
        childrenAges: childrenAges.data,
      }),
    });
  }
}
