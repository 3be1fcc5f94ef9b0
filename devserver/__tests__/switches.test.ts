/** @jest-environment node */
// The stand-in's test switches and its payment page.
import { call, postJson, base, startStandIn, JSON_HEADERS, demoToken, api, apiJson, withStandIn } from './standIn';

withStandIn();

describe('fault switches', () => {
  // Takes one fault or an array of them. A fault names the full server path, while api() adds the
  // /api prefix itself, so a fault on "/api/user" is met by api('/user').
  const setFault = (fault: object) => postJson(`${base}/__admin/faults`, fault);

  it.each([
    ['426', 426, /^application\/json/],
    ['html500', 500, /^text\/html/],
  ])('answers the next request with a %s, then works again', async (kind, status, type) => {
    const token = await demoToken();
    expect((await setFault({ path: '/api/user', kind })).status).toBe(200);
    const faulty = await api('/user', token);
    expect(faulty.status).toBe(status);
    expect(faulty.headers['content-type']).toMatch(type);
    // The same call succeeds the second time, which shows that one request uses the fault up.
    expect((await api('/user', token)).status).toBe(200);
  });

  it('delays the next answer', async () => {
    const token = await demoToken();
    await setFault({ path: '/api/user', kind: 'delay', ms: 300 });
    // The clock starts after sign-in and arming, so only the delayed call is measured. The limit
    // of 290 for a 300 ms delay leaves 10 ms for differences between the timer in the other
    // process and the clock here.
    const started = Date.now();
    expect((await api('/user', token)).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drops the connection of the next request', async () => {
    const token = await demoToken();
    await setFault({ path: '/api/user', kind: 'drop' });
    // A closed connection gives no status to check: call() rejects through its error handlers.
    await expect(api('/user', token)).rejects.toThrow();
    expect((await api('/user', token)).status).toBe(200);
  });

  it('does the work of the next request, then drops its connection', async () => {
    const token = await demoToken();
    // Counts the NEW tickets as the API lists them, so the comparison below rests on what the
    // server kept and not on the lost answer.
    const open = async () => ((await api('/assistance/tickets?provider=Velmo&statuses=NEW', token)).json() as unknown[]).length;
    const before = await open();
    await setFault({ path: '/api/assistance/tickets/roadside', kind: 'dropAfter', method: 'POST' });
    const body = {
      carID: 'car_5b1e8a20',
      incidentDetails: { latitude: '44.4268', longitude: '26.1025', incidentType: 'BATTERY_ISSUES', ticketInputKind: 'ROADSIDE_ASSISTANCE' },
      provider: 'Velmo',
    };
    // The caller sees only a broken connection, yet the count rises by one and the request log
    // holds the body: the ticket was created before the connection was cut.
    await expect(apiJson('/assistance/tickets/roadside', token, body)).rejects.toThrow();
    expect(await open()).toBe(before + 1);
    const log = (await call(`${base}/__admin/requests`)).json() as { requests: { path: string; body: string | null }[] };
    expect(log.requests.find((r) => r.path === '/api/assistance/tickets/roadside')?.body).toContain('BATTERY_ISSUES');
  });

  it('answers the next request with a chosen status and JSON body, the back end error body by default', async () => {
    const token = await demoToken();
    const body = { name: 'BadRequestError', code: 'invalid_signup', description: 'Invalid sign up', statusCode: 400 };
    // Arms two faults in one call, each on its own path. The first has no body, so the default one
    // comes back, with its code equal to the chosen status (503); the second returns its body
    // unchanged.
    await setFault([
      { path: '/api/user', kind: 'json', status: 503 },
      { path: '/auth/dbconnections/signup', kind: 'json', status: 400, body },
    ]);
    const user = await api('/user', token);
    expect([user.status, (user.json() as { code: number }).code]).toEqual([503, 503]);
    const signup = await postJson(`${base}/auth/dbconnections/signup`, {});
    expect([signup.status, signup.json()]).toEqual([400, body]);
  });

  it('redirects the next request to the second origin, which lets the page in and answers with the given body', async () => {
    const token = await demoToken();
    // The body given here is not part of the redirect itself; it is what the second origin answers
    // once the redirected request arrives there.
    await setFault({ path: '/api/user', kind: 'redirect', method: 'POST', body: { id: 'elsewhere' } });
    const moved = await call(`${base}/api/user?x=1`, { method: 'POST', headers: { ...JSON_HEADERS, authorization: `Bearer ${token}` }, body: '{}' });
    // A 307 tells a client to repeat the same method and body at the new address. node:http does
    // not follow it, so the test can inspect the location and make the next calls itself.
    expect(moved.status).toBe(307);
    const location = new URL(moved.headers.location ?? '');
    expect(location.origin).not.toBe(new URL(base).origin);
    expect(`${location.pathname}${location.search}`).toMatch(/^\/__admin\/redirected\/\d+\/api\/user\?x=1$/);
    // Keeps only the path of the location and sends it to the address in base, so the second
    // origin's host name need not resolve here. The query is dropped too, which is why the log
    // below shows "/api/user" without "?x=1".
    const there = `${base}${location.pathname}`;
    // node:http sends no Origin header of its own, so the test adds the one a browser page would
    // send.
    const page = { origin: base };
    const preflight = await call(there, {
      method: 'OPTIONS',
      headers: { ...page, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect([preflight.status, preflight.headers['access-control-allow-origin'], preflight.headers['access-control-allow-headers']]).toEqual([204, base, 'content-type']);
    const answer = await call(there, { method: 'POST', headers: { ...page, ...JSON_HEADERS }, body: '{"text":"hi"}' });
    expect([answer.status, answer.json()]).toEqual([200, { id: 'elsewhere' }]);
    // Only the POST is listed, not the preflight. Its size is the 13 bytes of {"text":"hi"}, and
    // it carried no authorization header because the call above sent none.
    expect((await call(`${base}/__admin/redirected`)).json()).toEqual({
      requests: [{ method: 'POST', path: '/api/user', hasAuthorization: false, size: 13 }],
    });
  });

  it.each([
    ['an unknown kind', { path: '/api/user', kind: 'boom' }],
    ['a JSON fault without a status', { path: '/api/user', kind: 'json' }],
    ['a JSON fault with a body that is no JSON object', { path: '/api/user', kind: 'json', status: 400, body: 'x' }],
  ])('refuses %s', async (_case, fault) => {
    expect((await setFault(fault)).status).toBe(400);
  });

  it('is not reachable when the stand-in was not started for tests', async () => {
    // This second process runs without --test. The suite's hooks do not know it, so the finally
    // block must stop it even when the expectation fails.
    const plain = await startStandIn([]);
    try {
      expect((await postJson(`${plain.url}/__admin/faults`, { path: '/api/user', kind: '426' })).status).toBe(404);
    } finally {
      plain.proc.kill();
    }
  });
});

describe('the payment page', () => {
  const link = async (token: string) => {
    const answer = await apiJson('/contracts/payment/link', token, {
      productID: 'prd_ro_national_plus', billingID: 'bil_3c81f0a2', contractStartDate: '2027-03-05', carID: 'car_5b1e8a20', provider: 'Velmo',
    });
    expect(answer.status).toBe(200);
    return (answer.json() as { paylink: string }).paylink;
  };
  // Pays at the numeric address instead of localhost. Without a card number the body is empty, not
  // an empty JSON object, so the tests that omit it also cover a completion with no card details.
  const complete = (paylink: string, cardNumber?: string) =>
    call(`${paylink.replace('localhost', '127.0.0.1')}/complete`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: cardNumber === undefined ? '' : JSON.stringify({ cardNumber }),
    });
  // Asks for all three statuses, so a newly paid contract is counted whichever of them it gets.
  const contractsOfLogan = async (token: string) =>
    ((await api('/cars/car_5b1e8a20?contractStatus=ACTIVE&contractStatus=INACTIVE&contractStatus=EXPIRED', token)).json() as { contracts: unknown[] }).contracts.length;

  it('is linked on the second origin, asks its host before it navigates, and returns to the provider\'s site', async () => {
    const token = await demoToken();
    const paylink = await link(token);
    expect(new URL(paylink).origin).toBe(base.replace('127.0.0.1', 'localhost'));
    const shown = await call(paylink.replace('localhost', '127.0.0.1'));
    expect(shown.status).toBe(200);
    expect(shown.text).toContain("kind: 'navigationRequest'");
    const before = await contractsOfLogan(token);
    const paid = await complete(paylink);
    expect(paid.status).toBe(200);
    expect((paid.json() as { redirect: string }).redirect).toMatch(/^http:\/\/velmo-site\.local\/payment-success\?payID=pay_/);
    expect(await contractsOfLogan(token)).toBe(before + 1);
  });

  it('a declined card keeps the payment open, to be paid again', async () => {
    const token = await demoToken();
    const paylink = await link(token);
    const before = await contractsOfLogan(token);
    // The refused payment adds no contract, and the same link is then paid with another card, so a
    // 402 must leave the payment open.
    const declined = await complete(paylink, '4000 0000 0000 0002');
    expect([declined.status, declined.json()]).toEqual([402, { error: 'card_declined' }]);
    expect(await contractsOfLogan(token)).toBe(before);
    expect((await complete(paylink, '4111111111111111')).status).toBe(200);
  });

  it('the completion switch makes every completion fail until it is turned off or the stand-in reset', async () => {
    const token = await demoToken();
    const paylink = await link(token);
    expect((await postJson(`${base}/__admin/payment-completion`, { fail: true })).status).toBe(200);
    // Fails twice in a row on purpose: unlike the one-request faults above, this switch stays on.
    // The same link can still be paid afterwards.
    expect((await complete(paylink)).status).toBe(500);
    expect((await complete(paylink)).status).toBe(500);
    await postJson(`${base}/__admin/payment-completion`, { fail: false });
    expect((await complete(paylink)).status).toBe(200);
    expect((await postJson(`${base}/__admin/payment-completion`, { fail: 'yes' })).status).toBe(400);

    await postJson(`${base}/__admin/payment-completion`, { fail: true });
    await call(`${base}/__admin/reset`, { method: 'POST' });
    // Signs in and creates a link anew, so the check does not lean on a token or payment from
    // before the reset.
    expect((await complete(await link(await demoToken()))).status).toBe(200);
  });

  it('a ticket\'s seeded payment link is on the second origin too', async () => {
    const tickets = (await api('/assistance/tickets?provider=Velmo&statuses=OPEN', await demoToken())).json() as { id: string; paymentDetails: { payLink: string } | null }[];
    const roadside = tickets.find((t) => t.id === 'tkt_rs_1001');
    expect(roadside?.paymentDetails?.payLink).toBe(`${base.replace('127.0.0.1', 'localhost')}/pay/pay_8f1c2e70`);
  });
});
