// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppServer, API_VERSION, type AppServer } from '../app';
import { TEST_CARDS } from '../shop';

/**
 * Orders, sessions and recorded requests belong to one server, so each test starts from a new one
 * and no purchase carries over into the next.
 */
let server: AppServer;
let ana: string;
let tom: string;

// The server has to exist before the tokens, because a token is only known to the session store
// that issued it. 501 and 502 are two separate accounts.
beforeEach(() => {
  server = createAppServer({ testControls: true });
  ana = server.state.sessions.issue(501);
  tom = server.state.sessions.issue(502);
});
// The arrow function returns the close promise, so vitest waits for the shutdown before it builds
// the next server.
afterEach(async () => server.app.close());

/**
 * Requests go in through Fastify's inject, so no port is opened. A null token leaves the header
 * out and makes a guest request; an undefined payload leaves out both the body and its content
 * type.
 */
async function call(method: 'GET' | 'POST', url: string, token: string | null, payload?: unknown) {
  const headers: Record<string, string> = { 'x-api-version': API_VERSION };
  if (token) headers['x-access-token'] = token;
  if (payload !== undefined) headers['content-type'] = 'application/json';
  const reply = await server.app.inject({ method, url, headers, payload: payload === undefined ? undefined : JSON.stringify(payload) });
  // The body is parsed only when json() is called, so a PDF reply can be read through raw without
  // a parse error.
  return { status: reply.statusCode, type: String(reply.headers['content-type'] ?? ''), raw: reply.rawPayload, json: () => reply.json() as Record<string, unknown> };
}

/**
 * The number is sent in spaced groups, so each paid checkout also shows that the spaces are
 * accepted.
 */
const validCard = { number: '4242 4242 4242 4242', expiry: '12/99', cvc: '123' };
/**
 * No price is sent: the expected 22.00 is 6.00 for the tour plus 16.00 for the ticket, both from
 * the shop.
 */
const tourAndTicket = [
  { itemType: 'TOUR', itemId: 102, quantity: 1 },
  { itemType: 'TICKET', itemId: 9001, quantity: 1 },
];
const checkout = (token: string | null, body: unknown) => call('POST', '/payment/v1/order/checkout', token, body);
/**
 * The two order lists are wrapped differently: this one sits under data.orders, the payment list
 * under orders.rows.
 */
const myOrders = async (token: string) => ((await call('GET', '/api/user/my-orders', token)).json().data as { orders: Array<Record<string, unknown>> }).orders;
const paymentRows = async (token: string) => ((await call('GET', '/payment/v1/order/myorders', token)).json().orders as { rows: Array<Record<string, unknown>> }).rows;
const purchasedIds = async (token: string) =>
  ((await call('GET', '/api/user/my-profile', token)).json().purchasedItems as Array<{ id: number }>).map((tour) => tour.id);

describe('checkout with test cards', () => {
  it('turns the accepted card into one order in both lists, priced from the shop, with the tour given to the account', async () => {
    // The sizes are taken first, so the test checks that each list grows by exactly one, whatever
    // it held before.
    const before = { main: (await myOrders(tom)).length, payment: (await paymentRows(tom)).length };
    const paid = await checkout(tom, { items: tourAndTicket, card: validCard });
    expect(paid.status).toBe(200);
    const { order } = paid.json() as { order: { orderId: number; paymentId: string; total: string } };
    expect(order).toMatchObject({ total: '22.00', currency: '€' });

    const main = await myOrders(tom);
    expect(main).toHaveLength(before.main + 1);
    // A new order is appended, so the one just bought is the last in the list.
    const bought = main.at(-1) as { id: string; tours: Array<Record<string, unknown>>; tickets: Array<Record<string, unknown>>; userId?: number };
    expect(bought.id).toBe(order.paymentId);
    // The stored purchase carries its owner's userId, which the route takes off before it replies.
    expect(bought.userId).toBeUndefined();
    // The item was sent without a title, so finding one here shows that the server filled it in
    // from its own content.
    expect(bought.tours).toEqual([expect.objectContaining({ itemId: 102, itemType: 'TOUR', title: 'Upper Belvedere Masterpieces', quantity: 1 })]);
    // The thumbnail must come back as a full address on the request's host, not as a bare path.
    expect(bought.tickets).toEqual([expect.objectContaining({ itemId: 9001, itemType: 'TICKET', quantity: 1, thumbnail: expect.stringMatching(/^http:\/\/.+\/public\/tickets\/9001\.png$/) })]);

    const rows = await paymentRows(tom);
    expect(rows).toHaveLength(before.payment + 1);
    // The payment row is tied to the purchase by orderId, and its items keep the order of the
    // basket: tour first, then ticket.
    expect(rows.at(-1)).toMatchObject({
      orderId: order.orderId,
      subtotal: '22.00',
      total: '22.00',
      appliedPromotions: [],
      order: { currency: '€', total: '22.00', items: [{ itemType: 'TOUR', price: '6.00', originPrice: '6.00' }, { itemType: 'TICKET', quantity: 1, price: '16.00' }] },
    });
    // Only the tour becomes a purchased item of the profile; ticket 9001 is reached through its
    // order instead.
    expect(await purchasedIds(tom)).toEqual([102]);

    const pdf = await call('GET', `/api/pdf/${order.paymentId}/tickets/9001`, tom);
    expect(pdf.status).toBe(200);
    // A PDF begins with these five bytes, so an error body sent with status 200 would fail here.
    expect(pdf.raw.subarray(0, 5).toString('latin1')).toBe('%PDF-');

    // The same basket bought again is a second order with the next orderId and a new paymentId,
    // yet tour 102 still stands once in the profile.
    const again = (await checkout(tom, { items: tourAndTicket, card: validCard })).json() as { order: { orderId: number; paymentId: string } };
    expect(again.order.orderId).toBe(order.orderId + 1);
    expect(again.order.paymentId).not.toBe(order.paymentId);
    expect(await purchasedIds(tom)).toEqual([102]);
  });

  it('writes nothing for the declined card or a refused request', async () => {
    // Each row is a label, token, body, expected status and expected error code. The rows differ
    // from a valid checkout in one respect, so the refusal can be traced to it.
    const cases: Array<[string, string | null, unknown, number, string]> = [
      ['the declined test card', tom, { items: tourAndTicket, card: { ...validCard, number: TEST_CARDS.declined } }, 402, 'CARD_DECLINED'],
      ['a number failing the check digit', tom, { items: tourAndTicket, card: { ...validCard, number: '4242424242424241' } }, 400, 'INVALID_CARD_NUMBER'],
      ['a number with letters', tom, { items: tourAndTicket, card: { ...validCard, number: '4242-4242-abcd-4242' } }, 400, 'INVALID_CARD_NUMBER'],
      ['an expiry in the past', tom, { items: tourAndTicket, card: { ...validCard, expiry: '01/20' } }, 400, 'CARD_EXPIRED'],
      ['an expiry month 13', tom, { items: tourAndTicket, card: { ...validCard, expiry: '13/99' } }, 400, 'CARD_EXPIRED'],
      ['a free tour', tom, { items: [{ itemType: 'TOUR', itemId: 101, quantity: 1 }], card: validCard }, 400, 'UNKNOWN_ITEM'],
      ['an unknown ticket', tom, { items: [{ itemType: 'TICKET', itemId: 123456, quantity: 1 }], card: validCard }, 400, 'UNKNOWN_ITEM'],
      ['a voucher, which the shop does not sell here', tom, { items: [{ itemType: 'VOUCHER', itemId: 9101, quantity: 1 }], card: validCard }, 400, 'INVALID_INPUT'],
      ['no items', tom, { items: [], card: validCard }, 400, 'INVALID_INPUT'],
      ['no token', null, { items: tourAndTicket, card: validCard }, 401, 'TOKEN_VERIFICATION_FAILED'],
    ];
    // All cases run against one server, so the three reads after the loop would show a write left
    // by any of them.
    for (const [label, token, body, status, error] of cases) {
      const reply = await checkout(token, body);
      expect(reply.status, label).toBe(status);
      expect(reply.json().error, label).toBe(error);
    }
    expect(await myOrders(tom)).toEqual([]);
    expect(await paymentRows(tom)).toEqual([]);
    expect(await purchasedIds(tom)).toEqual([]);
  });

  it('keeps no card number beyond its last four digits in the request list or the logs', async () => {
    const printed: string[] = [];
    // Objects are turned into JSON, so a card nested in a logged object would be found by the text
    // search below.
    const capture = (...args: unknown[]) => void printed.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
    const spies = (['log', 'info', 'warn', 'error'] as const).map((name) => vi.spyOn(console, name).mockImplementation(capture));
    try {
      // A declined, a paid and an invalid card take different ways through the checkout, and each
      // could leave a trace of its own.
      await checkout(tom, { items: tourAndTicket, card: { ...validCard, number: TEST_CARDS.declined } });
      await checkout(tom, { items: tourAndTicket, card: validCard });
      await checkout(tom, { items: tourAndTicket, card: { ...validCard, number: '4242424242424241' } });
    } finally {
      // The console is restored even when a checkout throws; otherwise the output of later tests
      // would be swallowed.
      for (const spy of spies) spy.mockRestore();
    }
    const recorded = JSON.stringify(server.controls?.requests ?? []);
    // These two checks prove that the checkouts were recorded at all. Without them an empty list
    // would pass the searches below.
    expect(recorded).toContain('/payment/v1/order/checkout');
    expect(recorded).toContain('•••• 4242');
    const kept = recorded + printed.join('\n') + JSON.stringify(server.state.shop.paymentOrders) + JSON.stringify(server.state.shop.purchases);
    // The spaced form is searched for as well, since a number stored as it was typed would not
    // match the compact one.
    for (const number of [TEST_CARDS.accepted, TEST_CARDS.declined, '4242424242424241', '4242 4242 4242 4242']) expect(kept).not.toContain(number);
    expect(kept).not.toContain('"cvc"');
  });
});

describe('bought items and their documents', () => {
  it('lists only the token\'s account\'s orders', async () => {
    const anaOrders = await myOrders(ana);
    // Ana's account starts with three orders and Tom's with none, so an unfiltered list would show
    // up at once in Tom's reply.
    expect(anaOrders.map((order) => order.id)).toEqual(['pay_7Q2M4K9X', 'pay_3H8T1V6C', 'pay_9B5N2R4D']);
    expect(await myOrders(tom)).toEqual([]);
    expect((await call('GET', '/api/user/my-orders', null)).status).toBe(401);
  });

  it('gives a ticket or voucher document to its owner only, and nothing for a malformed address', async () => {
    const owner = await call('GET', '/api/pdf/pay_7Q2M4K9X/tickets/9001', ana);
    expect(owner.status).toBe(200);
    expect(owner.type).toBe('application/pdf');
    expect(owner.raw.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect((await call('GET', '/api/pdf/pay_3H8T1V6C/vouchers/9101', ana)).status).toBe(200);

    const refused: Array<[string, string | null, number]> = [
      ['another account', tom, 404],
      ['no token', null, 401],
    ];
    // Another account gets 404 rather than 403, so the answer does not reveal that the order
    // exists. The route checks ownership before it looks in its document cache, so Ana's earlier
    // request does not help Tom.
    for (const [label, token, status] of refused) expect((await call('GET', '/api/pdf/pay_7Q2M4K9X/tickets/9001', token)).status, label).toBe(status);
    // The token is the owner's, so only the address can cause the refusal. 9001 is a ticket and
    // not found among the vouchers; 60 characters fit the route's limit of 100 but not the 40 of a
    // payment id; 200 characters are turned away before the handler runs.
    const malformed: Array<[string, number]> = [
      ['/api/pdf/pay_7Q2M4K9X/vouchers/9001', 404],
      ['/api/pdf/pay_7Q2M4K9X/orders/9001', 404],
      ['/api/pdf/pay_7Q2M4K9X/tickets/9001.pdf', 404],
      ['/api/pdf/pay_7Q2M4K9X/tickets/-1', 404],
      ['/api/pdf/%2e%2e/tickets/9001', 404],
      ['/api/pdf/pay_7Q2M4K9X%2F..%2F/tickets/9001', 404],
      [`/api/pdf/${'x'.repeat(60)}/tickets/9001`, 404],
      [`/api/pdf/${'x'.repeat(200)}/tickets/9001`, 414],
    ];
    for (const [url, status] of malformed) expect((await call('GET', url, ana)).status, url).toBe(status);
  });

  it('serves the documents at no open file address any more', async () => {
    for (const url of ['/private/orders/pay_7Q2M4K9X/tickets/9001.pdf', '/files/orders/pay_7Q2M4K9X/tickets/9001.pdf']) {
      expect((await server.app.inject({ method: 'GET', url })).statusCode, url).toBe(404);
    }
  });

  it('fails the bought items and documents through the test switch', async () => {
    // The rule for /api/pdf/ also catches the longer document address below, so a fault's path
    // works as a prefix. Without the faults both requests would answer 200.
    await server.app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { faults: [{ path: '/api/user/my-orders', status: 500 }, { path: '/api/pdf/', status: 503 }] },
    });
    expect((await call('GET', '/api/user/my-orders', ana)).status).toBe(500);
    expect((await call('GET', '/api/pdf/pay_7Q2M4K9X/tickets/9001', ana)).status).toBe(503);
  });
});
