// Builds the JSON text of a realistic tickets answer: every kind, several
// actions with several steps each, payment blocks and wrapped details.
const stepStatuses = ['NEW', 'REQUESTED', 'IDENTIFYING_SOLUTIONS', 'REQUIRES_PAYMENT', 'PAYMENT_INFO_RECIEVED', 'ON_THE_WAY', 'IN_PROGRESS', 'FINALISED'];
/**
 * Both lists are read with an index modulo their length, so entries can be added or dropped
 * without touching the code below, though the generated text and its size then change.
 */
const actionKinds = ['towing', 'roadside', 'accommodation', 'transport', 'courtesycar', 'transportperson', 'Dongle', 'repatriationperson'];

/**
 * The stamp depends on the arguments alone, so the same ticket number gives the same text on any
 * run. Month 4 is May, since Date.UTC counts months from 0: stamp(0, 0) is
 * 2024-05-01T08:00:00.000Z. The day stays within 1 to 28.
 */
function stamp(i: number, minutes: number): string {
  return new Date(Date.UTC(2024, 4, 1 + (i % 28), 8, minutes, i % 60, i % 1000)).toISOString();
}

/**
 * Ticket i gets 2 to 4 actions of 3 to 6 steps. For i = 1 that is 3 actions with 4, 5 and 6 steps.
 */
function actions(i: number): unknown[] {
  const count = 2 + (i % 3);
  return Array.from({ length: count }, (_, a) => ({
    actionKind: actionKinds[(i + a) % actionKinds.length],
    actionSteps: Array.from({ length: 3 + ((i + a) % 4) }, (_, s) => ({
      timestamp: stamp(i, a * 10 + s),
      status: stepStatuses[(a + s) % stepStatuses.length],
    })),
    status: a === 0 ? 'REQUESTED' : 'IN_PROGRESS',
  }));
}

/**
 * A third of the tickets have no payment, so null is decoded too: i = 0 and 3 give null, i = 1
 * gives 121.5 RON with SUCCESS.
 */
function payment(i: number): unknown {
  if (i % 3 === 0) return null;
  return {
    details: 'Tractare suplimentară',
    payID: `pay-${i}`,
    payLink: `https://plata.example.ro/p/${i}`,
    payReference: `REF${100000 + i}`,
    price: { amount: 120.5 + i, currency: 'RON' },
    status: i % 2 ? 'SUCCESS' : 'PENDING',
  };
}

/**
 * The divisors 3 for status and 5 for kind share no factor, so any 15 tickets in a row hold all
 * pairs of status and kind.
 */
function ticket(i: number): unknown {
  const common = {
    id: `ticket-${i}`,
    created_at: stamp(i, 0),
    updated_at: i % 4 ? stamp(i, 50) : null,
    status: ['NEW', 'OPEN', 'CLOSED'][i % 3],
    actions: actions(i),
    paymentDetails: payment(i),
  };
  switch (i % 5) {
    case 0:
      return {
        ...common, kind: 'ROADSIDE_ASSISTANCE', carID: `car-${i % 7}`,
        details: { latitude: 44.4268 + i / 1e4, longitude: 26.1025, incidentType: 'TYRE_ISSUES' },
      };
    case 1:
      return {
        ...common, kind: 'TRANSPORT', carID: `car-${i % 7}`,
        details: {
          transportDetails: {
            originLatitude: 44.43, originLongitude: 26.1, destinationLatitude: 46.77,
            destinationLongitude: 23.59, additionalDetails: 'Roata blocată', vehicleState: 'IMMOBILIZED',
          },
          extra: true,
        },
      };
    case 2:
      return {
        ...common, kind: 'ACCOMMODATION',
        details: {
          country: 'Romania', county: 'Cluj', city: 'Cluj-Napoca',
          startDate: '2024-06-01T00:00:00.000Z', endDate: '2024-06-03T00:00:00.000Z',
          additionalDetails: '', numberOfAdults: 2, childrenAges: [4, 9],
        },
      };
    case 3:
      return {
        ...common, kind: 'RENTAL',
        details: {
          pickupCountry: 'Romania', pickupCounty: 'Ilfov', pickupCity: 'Otopeni',
          dropoffCountry: 'Romania', dropoffCounty: 'Brașov', dropoffCity: 'Brașov',
          startDate: '2024-07-01T00:00:00.000Z', endDate: '2024-07-08T00:00:00.000Z',
          vehicleCategory: 'COMPACT',
        },
      };
    default:
      return { ...common, kind: 'DONGLE', carID: `car-${i % 7}` };
  }
}

/**
 * A count of 0 gives the text of an empty array.
 */
export function ticketsJson(count: number): string {
  return JSON.stringify(Array.from({ length: count }, (_, i) => ticket(i)));
}
