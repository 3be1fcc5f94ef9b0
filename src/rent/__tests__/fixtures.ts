import { ApiSuccess, type ApiResponse } from '../../api/apiResponse';
import { PlainDateTime } from '../../domain/customMappers/dateValue';
import { DateTimeRange, RentCarDropOffData, RentCarPickUpData, type RentCarRequestDto } from '../../domain/rentACar';
import { FakeTicketRepository } from '../../repository/fakes';

/** UTC midnight (or the given hour) of a day in 2026. */
export const at = (month: number, date: number, hour = 0) => PlainDateTime.from(PlainDateTime.utc(2026, month, date, hour));
/** Cluj-Napoca, 3 to 7 June, back in Sofia. */
export const pickUp = new RentCarPickUpData({
  country: 'Romania',
  county: 'Cluj',
  city: 'Cluj-Napoca',
  dateRange: new DateTimeRange(at(6, 3), at(6, 7)),
});
export const dropOff = new RentCarDropOffData({ country: 'Bulgaria', county: 'Sofia', city: 'Sofia' });

/** The rental requests sent, as the back end receives them. */
export class RentalTickets extends FakeTicketRepository {
  readonly bodies: string[] = [];
  answer: ApiResponse<void> = new ApiSuccess(undefined);
  override async createRentalTicket(request: RentCarRequestDto): Promise<ApiResponse<void>> {
    this.bodies.push(request.toJson());
    return this.answer;
  }
}

