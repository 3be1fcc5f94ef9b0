/*
 * Checks the fixed rules behind the timeline's rows as tables: the list and icon of each action
 * kind, the row that a step's status gives in each list, and the state of a row from its place
 * among the entries. The functions under test are called directly, without rendering or a cubit.
 * Steps are decoded from the back end's spelling, so the decoding of statuses is covered as well.
 */
import { StepStatusMapper, type ActionKind, type TimelineEntry } from '../../domain/tickets';
import { Lt } from '../../l10n/generated/l10n';
import { stepRowFor, timelineKindOf, type ListKind, type StepRow } from '../lists/timelineKinds';
import { timelineStateForEntry } from '../row/timelineState';
import { comment, step } from './timelineFixtures';

describe('which list each action kind gets', () => {
  test.each<[ActionKind, string | undefined, string | undefined]>([
    ['towing', 'TimelineTowing', 'assets/svg/towing_car.svg'],
    ['roadside', 'TimelineRoadside', 'assets/svg/roadside.svg'],
    ['accommodation', 'TimelineAccommodation', 'assets/svg/accommodation.svg'],
    ['transport', 'TimelineTransport', 'assets/svg/towing_car.svg'],
    ['courtesyCar', 'TimelineCourtesyCar', 'assets/svg/vehicle.svg'],
    ['transportPerson', 'TimelineTransportPerson', 'assets/svg/personal_transport.svg'],
    ['repatriationPerson', 'TimelineRepatriationPerson', 'assets/svg/personal_transport.svg'],
    ['rental', 'TimelineRentalCar', 'assets/svg/accommodation.svg'],
    ['dongle', undefined, undefined],
    ['unknown', undefined, undefined],
  ])('%s: %s with %s', (kind, list, icon) => {
    const spec = timelineKindOf(kind);
    // For 'dongle' and 'unknown' there is no spec at all, and the optional access turns that into
    // the undefined the table expects.
    expect(spec?.list).toBe(list);
    expect(spec?.icon).toBe(icon);
  });
});

describe('the row of a step, by status and kind', () => {
  // Its order is shared with `prefixes` and with the columns of the table below. A kind added here
  // needs a prefix and a column at the same position.
  const kinds: readonly ListKind[] = ['towing', 'roadside', 'transport', 'accommodation', 'rental', 'courtesyCar', 'transportPerson', 'repatriationPerson'];
  const prefixes = [
    'lbl_towing_action',
    'lbl_roadside_action',
    'lbl_transport_action',
    'lbl_accommodation_action',
    'lbl_rental_action',
    'lbl_courtesy_car_action',
    'lbl_personal_transport_action',
    'lbl_personal_repatriation_action',
  ];
  const N = '·';
  const R = 'requested';
  const P = 'payment';
  const C = 'confirmation';
  // One line per status, one column per kind in the order above; "text:x" is the kind's prefix, "_" and x.
  // Status by its wire value, as the back end sends it.
  const table: readonly (readonly [string, ...string[]])[] = [
    ['NEW', N, N, N, N, N, N, N, N],
    ['PENDING', N, N, N, N, N, N, N, N],
    ['UNKNOWN', N, N, N, N, N, N, N, N],
    ['ANY_OTHER', N, N, N, N, N, N, N, N],
    ['REQUESTED', R, R, R, R, R, N, N, N],
    ['IDENTIFYING_SOLUTIONS', 'text:identifying_solutions', 'text:identifying_solutions', 'text:identifying_solutions', 'block:accommodation', 'block:rental', 'text:identifying_solutions', 'text:identifying_solutions', 'text:identifying_solutions'],
    ['REQUIRES_PAYMENT', P, P, P, P, P, P, P, P],
    ['PAYMENT_INFO_RECIEVED', C, C, C, C, C, C, C, C],
    ['ON_THE_WAY', ...kinds.map(() => 'text:on_the_way')],
    ['IN_PROGRESS', ...kinds.map(() => 'text:in_progress')],
    ['FINALISED', ...kinds.map(() => 'text:finalised')],
    ['CLOSED', ...kinds.map(() => 'text:closed')],
  ];

  // Turns a cell into the full row: 'text:on_the_way' in column 2 becomes the key
  // 'lbl_transport_action_on_the_way'. The key is put together as a string, so the cast hides a
  // wrong one from the compiler; the lookup in the test finds it instead.
  function expectedRow(cell: string, column: number): StepRow {
    if (cell === N) return { type: 'nothing' };
    if (cell === R) return { type: 'requested' };
    if (cell === P) return { type: 'payment' };
    if (cell === C) return { type: 'paymentConfirmation' };
    if (cell.startsWith('block:')) return { type: 'findingSolutions', block: cell.slice('block:'.length) as 'accommodation' | 'rental' };
    return { type: 'text', key: `${prefixes[column]}_${cell.slice('text:'.length)}` } as StepRow;
  }

  test.each(table)('%s', (status, ...cells) => {
    const lt = Lt.forTests();
    kinds.forEach((kind, column) => {
      // A status the app does not know, such as ANY_OTHER, has to decode without throwing and give
      // no row.
      const row = stepRowFor(kind, StepStatusMapper.decode(status));
      // The kind stands on both sides so that a failure names the column it came from.
      expect([kind, row]).toEqual([kind, expectedRow(cells[column] ?? '', column)]);
      // Every text row names a text the table has.
      if (row.type === 'text') expect(lt[row.key]).toEqual(expect.stringMatching(/\S/));
    });
  });
});

describe('the state of a row', () => {
  // The rows below leave every minute at 0: the place in the list, newest first, decides the
  // state, not the instant.
  const s = (status: string, minute = 0) => step(status, minute);
  const c = (minute = 0) => comment('x', minute);
  // Two entries can be current at once: the first in the list and the newest step. In comment,
  // ON_THE_WAY, comment, the first two are under way and the last is past. FINALISED turns the
  // newest step green, while CLOSED does not.
  test.each<[string, readonly TimelineEntry[], readonly string[]]>([
    ['the newest step under way, older steps past', [s('ON_THE_WAY'), s('IDENTIFYING_SOLUTIONS'), s('REQUESTED')], ['progress', 'past', 'past']],
    ['a newest step that is finalised is green', [s('FINALISED'), s('IN_PROGRESS')], ['success', 'past']],
    ['a newest step that is closed is still under way', [s('CLOSED'), s('FINALISED')], ['progress', 'past']],
    ['a comment newer than every step: both under way', [c(), s('ON_THE_WAY'), c()], ['progress', 'progress', 'past']],
    ['a finalised step under a newer comment stays green', [c(), s('FINALISED')], ['progress', 'success']],
    ['comments alone: only the newest under way', [c(), c()], ['progress', 'past']],
  ])('%s', (_name, entries, states) => {
    expect(entries.map((_e, i) => timelineStateForEntry(i, entries))).toEqual(states);
  });
});
