/*
 * Drives the accommodation form as a user would, from a fresh form through typed places to a
 * refused and then an accepted send. A ticket repository fake records each request body and
 * returns an answer the test can swap, while shared helpers set up the other fakes, choose
 * options, slide and advance time. The checks cover the errors on screen, the recorded bodies, the
 * reload and the routes that replace the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiError, ApiSuccess, type ApiResponse } from '../../../api/apiResponse';
import { ModelError } from '../../../domain/api/modelError';
import { AssistanceTicketMapper, type AssistanceTicket } from '../../../domain/tickets/assistanceTicket';
import type { AccommodationRequest } from '../../../domain/tickets/requests';
import { getIt } from '../../../injection/getIt';
import { renderInTheme } from '../../../loomwork/src/components/__tests__/renderInTheme';
import { ServiceConfirmationRoute, ServicesRoute } from '../../../navigation/routes';
import { FakeTicketRepository } from '../../../repository/fakes';
import { choose, settle, setUpRequestScreens, slideToSend, tapSendControl } from '../../request/__tests__/requestScreens';
import { AccommodationRoutePage } from '../AccommodationScreen';

jest.setTimeout(30_000);

/**
 * Records the body before answering, so a refused request is counted as well as an accepted one.
 */
class AccommodationTickets extends FakeTicketRepository {
  readonly bodies: string[] = [];
  /**
   * Read at the moment of the call, so a test can change it between two slides on the same form.
   */
  answer: ApiResponse<AssistanceTicket> = new ApiSuccess(
    AssistanceTicketMapper.decode({ id: 'tkt_1', kind: 'PARKING_ASSISTANCE', status: 'NEW', created_at: '2026-06-01T10:00:00.000Z' }),
  );
  override async createAccommodationTicket(request: AccommodationRequest): Promise<ApiResponse<AssistanceTicket>> {
    this.bodies.push(request.toJson());
    return this.answer;
  }
}

let tickets: AccommodationTickets;
let fakes: ReturnType<typeof setUpRequestScreens>;
// The setup receives the same repository instance that the tests inspect, and both are new for
// each test, so no bodies carry over.
beforeEach(() => {
  tickets = new AccommodationTickets();
  fakes = setUpRequestScreens(tickets);
});
afterEach(async () => {
  jest.useRealTimers();
  await getIt.reset();
});

/**
 * Settling after the render gives the form's first asynchronous work time to finish before a test
 * looks at it.
 */
async function showForm() {
  await renderInTheme(<AccommodationRoutePage />);
  await settle();
}

/**
 * The mandatory-field message for a given label, compared with the text shown under that field.
 */
const mandatory = (label: string) => `Câmpul ${label} este obligatoriu.`;

describe('AccommodationScreen', () => {
  test('a fresh form: one adult, no ages; a tap or a slide marks county, city and period and sends nothing', async () => {
    await showForm();
    expect(screen.getByText('Pentru câte persoane?')).toBeTruthy();
    expect(screen.getByTestId('accommodation-adults-value')).toHaveTextContent('1');
    expect(screen.getByTestId('accommodation-children-value')).toHaveTextContent('0');
    expect(screen.queryByTestId('accommodation-children-ages')).toBeNull();
    // The county and city wait for the level above.
    expect(screen.getByText('Alege țara mai întâi')).toBeTruthy();
    expect(screen.getByText('Alege județul mai întâi')).toBeTruthy();

    await tapSendControl();
    expect(screen.getByTestId('accommodation-place-county-error')).toHaveTextContent(mandatory('Județ'));
    expect(screen.getByTestId('accommodation-place-city-error')).toHaveTextContent(mandatory('Oraș'));
    expect(screen.getByTestId('accommodation-period-error')).toHaveTextContent(mandatory('Alege data'));
    // One adult is preset, so the count already satisfies its rule and shows no error.
    expect(screen.queryByTestId('accommodation-adults-error')).toBeNull();

    await slideToSend();
    // Covers both the tap and the slide: neither may reach the repository while mandatory fields
    // are empty.
    expect(tickets.bodies).toEqual([]);
  });

  test('a country without counties: county and city are typed, and the errors stand under the typed fields', async () => {
    await showForm();
    await choose('accommodation-place-country', 'Bulgaria');
    await tapSendControl();
    // A different id from the first test: the error belongs to the text input's frame, since this
    // country offers no list to choose a county from.
    expect(screen.getByTestId('accommodation-place-county-text-frame-error')).toHaveTextContent(mandatory('Județ'));
    await fireEvent.changeText(screen.getByTestId('accommodation-place-county-text'), 'Sofia');
    await settle();
    expect(screen.queryByTestId('accommodation-place-county-text-frame-error')).toBeNull();
    expect(screen.getByTestId('accommodation-place-city-text')).toBeTruthy();
    // A typed county still triggers a lookup of its cities, just as a chosen one would.
    expect(fakes.counties.calls).toContain('cities Bulgaria Sofia');
  });

  test('filled in and slid: the loader, 2 s and the reload, then the services tab with the success screen', async () => {
    await showForm();
    // The three choices must be made in this order, since county and city stay closed until the
    // level above is set.
    await choose('accommodation-place-country', 'Romania');
    await choose('accommodation-place-county', 'Cluj');
    await choose('accommodation-place-city', 'Turda');
    // Months count from 0 in Date, so 5 is June. The range has to be in place before the press
    // that makes the fake picker answer with it.
    fakes.datePicker.nextRange = { start: new Date(2026, 5, 3), end: new Date(2026, 5, 7) };
    await fireEvent.press(screen.getByTestId('accommodation-period'));
    await settle();
    expect(screen.getByTestId('accommodation-period-range-start')).toHaveTextContent(/03 iun\. 2026/);
    // Two presses make two children, both starting at age 0. The six presses on the second child's
    // input then raise that age alone, which gives the [0, 6] expected in the request.
    await fireEvent.press(screen.getByLabelText('Copil: mai mult'));
    await fireEvent.press(screen.getByLabelText('Copil: mai mult'));
    for (let i = 0; i < 6; i++) await fireEvent.press(screen.getByLabelText('Vârsta copil 2: mai mult'));
    expect(screen.getByTestId('accommodation-child-age-0-value')).toHaveTextContent('0');

    // The first send is refused on purpose: the slide must return and the filled-in form must
    // survive, because the second slide sends it without any new input.
    tickets.answer = new ApiError(new ModelError({ code: 500, key: 'internal_error', message: 'Unexpected error' }));
    await slideToSend();
    expect(screen.getByTestId('slide-to-send')).toBeTruthy();
    expect(fakes.router.replaceAll).not.toHaveBeenCalled();

    tickets.answer = new ApiSuccess(
      AssistanceTicketMapper.decode({ id: 'tkt_1', kind: 'PARKING_ASSISTANCE', status: 'NEW', created_at: '2026-06-01T10:00:00.000Z' }),
    );
    await slideToSend();
    expect(screen.getByTestId('accommodation-send-loading')).toBeTruthy();
    // The ticket is accepted but the wait still runs, so the reload must not have happened until
    // the 2000 ms below have passed.
    expect(fakes.reloads).toEqual([]);
    await settle(2000);
    expect(fakes.reloads).toEqual(['reload']);
    // One body from the refused send and one from the accepted send; index 1 is the accepted one.
    expect(tickets.bodies).toHaveLength(2);
    expect(JSON.parse(tickets.bodies[1] ?? '{}').accommodationDetails).toMatchObject({
      county: 'Cluj',
      city: 'Turda',
      numberOfAdults: 1,
      childrenAges: [0, 6],
    });
    // The order sets the stack: the services tab lies beneath and the confirmation on top, so the
    // form itself is gone.
    expect(fakes.router.replaceAll).toHaveBeenCalledWith([
      new ServicesRoute(),
      new ServiceConfirmationRoute({
        title: 'Solicitare trimisă cu succes',
        message: 'Solicitarea de cazare a fost trimis.\nTe notificăm când avem ofertele pregătite pentru tine.',
      }),
    ]);
  });
});
