/*
 * Follows the bought items from the request to the lists on screen: the reducer's load record, the
 * `loadOrders` thunk, the tab lists merged from orders and profile tours, and the address of a
 * purchase's document. The thunk runs against a recording store, so tests can check both the
 * dispatched actions and the resulting state. `apiClient.get` is replaced in each load test and
 * restored afterwards.
 */
import { recordingStore, signedIn } from '../auth/recordingStore';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiClient, SERVER_BASE } from '../core/api/apiClient';
import { LOGOUT } from '../auth/actionTypes';
import { StoreListeners } from '../core/stickyNotification/StoreListeners';
import { resetErrorReporter } from '../core/stickyNotification/errorReporter';
import { STICKY_NOTIFICATION } from '../core/stickyNotification/stickyNotification';
import { GETTING_ORDERS } from './actionTypes';
import { loadOrders } from './myPurchasesActions';
import { myPurchasesInitialState, myPurchasesReducer } from './reducers';
import { buildTabLists } from './MyPurchases/tabLists';
import { purchaseDocumentAddress } from './MyPurchases/documentAddress';
import type { PurchaseOrder } from './types';

// Vitest hoists this call above the imports, so the modules loaded there already get the stub,
// which reports a working connection.
vi.mock('../platform/netInfo', () => ({ netInfo: { fetch: async () => ({ type: 'wifi', isConnected: true }) } }));

afterEach(() => vi.restoreAllMocks());

/**
 * A real `Response`, so the thunk's own status and body handling runs. Its body can be read once,
 * so each load needs a fresh one.
 */
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
const order: PurchaseOrder = { id: 17, tickets: [{ itemId: 5, itemType: 'TICKET', title: 'Entrance', quantity: 2 }] };

describe('myPurchasesReducer', () => {
  it('builds the load record afresh on each step and leaves other actions alone', () => {
    const loading = myPurchasesReducer(undefined, { type: GETTING_ORDERS.IN_PROGRESS });
    expect(loading).toEqual({ orders: { data: null, inProgress: true, error: null } });
    const loaded = myPurchasesReducer(loading, { type: GETTING_ORDERS.SUCCESS, data: [order] });
    expect(loaded).toEqual({ orders: { data: [order], inProgress: false, error: null } });
    // `toBe` checks for the same object: an unrelated action must not create a new state, or
    // subscribers would see a change where there is none.
    expect(myPurchasesReducer(loaded, { type: 'OTHER' })).toBe(loaded);
    // Starts from a loaded state to show that a failure also clears the earlier orders, and that
    // the stored error is a short code, not the exception.
    const failed = myPurchasesReducer(loaded, { type: GETTING_ORDERS.FAILED, data: new TypeError('Network request failed') });
    expect(failed).toEqual({ orders: { data: null, inProgress: false, error: 'NETERR' } });
  });

  it('forgets the purchases at sign-out, so the next visitor on the device never sees them', () => {
    const loaded = myPurchasesReducer(undefined, { type: GETTING_ORDERS.SUCCESS, data: [order] });
    expect(myPurchasesReducer(loaded, { type: LOGOUT })).toEqual(myPurchasesInitialState);
    expect(myPurchasesInitialState.orders.data).toBeNull();
  });
});

describe('loadOrders', () => {
  it('asks for user/my-orders and stores the order list', async () => {
    const get = vi.spyOn(apiClient, 'get').mockResolvedValue(json(200, { data: { orders: [order] } }));
    const { dispatch, store, types } = recordingStore();
    await dispatch(loadOrders());
    expect(get).toHaveBeenCalledWith('user/my-orders');
    expect(types()).toEqual([GETTING_ORDERS.IN_PROGRESS, GETTING_ORDERS.SUCCESS]);
    expect(store.getState().myPurchasesReducer.orders).toEqual({ data: [order], inProgress: false, error: null });
  });

  // The rows fail at different stages: no reply at all, a refusing status, a server error, and an
  // OK reply of the wrong shape. The last has `orders` at the top level, while the loader reads
  // `data.orders`, finds no array and throws its own `INVALID_RESPONSE`. For the server error the
  // test asks just for some code, not a particular one.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Network request failed')), 'NETERR'],
    ['a refused request', () => Promise.resolve(json(403, { message: 'No', error: 'FORBIDDEN' })), 'FORBIDDEN'],
    ['a server failure', () => Promise.resolve(json(500, { message: 'Internal server error' })), expect.anything()],
    ['a body without data', () => Promise.resolve(json(200, { orders: [order] })), 'INVALID_RESPONSE'],
  ])('keeps %s inside the slice and never throws', async (_label, reply, code) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(apiClient, 'get').mockImplementation(reply as () => Promise<Response>);
    const { dispatch, store } = recordingStore();
    // The promise must fulfil even on failure, so callers can start a load without catching
    // anything.
    await expect(dispatch(loadOrders())).resolves.toBeUndefined();
    const { orders } = store.getState().myPurchasesReducer;
    expect(orders).toEqual({ data: null, inProgress: false, error: code });
    // The error belongs inside `orders`; a failure at the top of a slice is the kind that raises a
    // notice.
    expect((store.getState().myPurchasesReducer as { error?: unknown }).error).toBeUndefined();
  });

  it('drops a reply that arrives after the visitor signed out', async () => {
    let answer: (reply: Response) => void = () => undefined;
    // The promise's executor runs at once, so `answer` is the real resolver before the load begins
    // and the test can decide when the reply arrives.
    vi.spyOn(apiClient, 'get').mockReturnValue(new Promise<Response>((resolve) => (answer = resolve)));
    const { dispatch, store } = recordingStore(signedIn('first-visitor'));
    // Not awaited on purpose: by now the thunk has noted the token and waits for the reply.
    // Signing out changes the token, so the comparison after the reply fails and nothing more is
    // dispatched.
    const loading = dispatch(loadOrders());
    store.dispatch({ type: LOGOUT });
    answer(json(200, { data: { orders: [order] } }));
    await loading;
    expect(store.getState().myPurchasesReducer).toEqual(myPurchasesInitialState);
  });

  it('raises no notice when it fails, unlike a failure at the top of a slice', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    resetErrorReporter();
    vi.spyOn(apiClient, 'get').mockResolvedValue(json(403, { message: 'No', error: 'FORBIDDEN' }));
    const { dispatch, store, actions } = recordingStore();
    // Created before the load starts, so that it is listening when the failure reaches the store.
    new StoreListeners(store);
    await dispatch(loadOrders());
    // A turn of the timer queue lets pending promise callbacks run first, so a notice raised
    // slightly late would still be recorded before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().myPurchasesReducer.orders.error).toBe('FORBIDDEN');
    expect(actions.filter((action) => action.type === STICKY_NOTIFICATION.NEW)).toEqual([]);
  });
});

describe('buildTabLists', () => {
  const stored = new Set<unknown>([102]);
  const isStored = (id: unknown) => stored.has(id);
  const item = (itemType: string, itemId: number | string, extra: object = {}) => ({ itemType, itemId, title: `${itemType} ${itemId}`, ...extra });
  // The data holds the awkward cases: tour 104 in two orders, the same ticket twice within one
  // order, a ticket with its own `paymentId`, and an order without items.
  const orders: PurchaseOrder[] = [
    { id: 'pay_A', vouchers: [item('VOUCHER', 9)], tours: [item('TOUR', 104), item('TOUR', 102)], tickets: [item('TICKET', 5), item('TICKET', 5)] },
    { id: 'pay_B', tours: [item('TOUR', 104, { title: 'again' })], tickets: [item('TICKET', 6, { paymentId: 'own' })] },
    { id: 'pay_C' },
  ];
  // Tour 104 was also bought, so its profile entry must give way to the order's; 103 is known from
  // the profile alone and must be added.
  const profileTours = [{ id: 104, title: 'from profile' }, { id: 103, title: 'profile only', thumbnail: 't.png' }];

  // Tours are unique by id and the first one wins: 104 keeps the title from `pay_A`, not `again`
  // or `from profile`. Tickets are not merged, so ticket 5 stays twice. Tours get a `downloaded`
  // mark, which is true for 102 alone, the one id in `stored`.
  it.each([
    ['orders then profile tours', orders, profileTours, {
      tours: [
        { paymentId: 'pay_A', itemType: 'TOUR', itemId: 104, title: 'TOUR 104', downloaded: false },
        { paymentId: 'pay_A', itemType: 'TOUR', itemId: 102, title: 'TOUR 102', downloaded: true },
        { id: 103, itemId: 103, title: 'profile only', thumbnail: 't.png', downloaded: false },
      ],
      tickets: [
        { paymentId: 'pay_A', itemType: 'TICKET', itemId: 5, title: 'TICKET 5' },
        { paymentId: 'pay_A', itemType: 'TICKET', itemId: 5, title: 'TICKET 5' },
        { paymentId: 'own', itemType: 'TICKET', itemId: 6, title: 'TICKET 6' },
      ],
      vouchers: [{ paymentId: 'pay_A', itemType: 'VOUCHER', itemId: 9, title: 'VOUCHER 9' }],
    }],
    ['a load running or failed: only the profile tours', null, profileTours, {
      tours: [
        { id: 104, itemId: 104, title: 'from profile', downloaded: false },
        { id: 103, itemId: 103, title: 'profile only', thumbnail: 't.png', downloaded: false },
      ],
      tickets: [],
      vouchers: [],
    }],
    ['nothing at all', [], [], { tours: [], tickets: [], vouchers: [] }],
  ])('%s', (_label, given, bundles, expected) => {
    const lists = buildTabLists(given, bundles, isStored);
    expect(lists).toEqual(expected);
  });

  it('puts the payment id before the item\'s fields and the stored mark after them', () => {
    // The item claims `downloaded: false` although 102 is stored. Writing the mark last lets the
    // real state win, and writing the payment id first lets an item's own one replace it. The keys
    // are compared as a list because `toEqual` ignores their order.
    const [tour] = buildTabLists([{ id: 1, tours: [item('TOUR', 102, { downloaded: false })] }], [], isStored).tours;
    expect(Object.keys(tour)).toEqual(['paymentId', 'itemType', 'itemId', 'title', 'downloaded']);
    expect(tour.downloaded).toBe(true);
  });
});

describe('purchaseDocumentAddress', () => {
  // Ids are encoded as single path segments: the slash in `../user?x=1` becomes `%2F` and the
  // question mark `%3F`, so an id cannot change the path or add a query.
  it.each([
    [{ paymentId: 17, itemType: 'TICKET', itemId: 5 }, '/api/pdf/17/tickets/5'],
    [{ paymentId: 'pay_7Q2M4K9X', itemType: 'VOUCHER', itemId: 9 }, '/api/pdf/pay_7Q2M4K9X/vouchers/9'],
    [{ paymentId: '../user?x=1', itemType: 'TICKET', itemId: '5/../../my-profile' }, '/api/pdf/..%2Fuser%3Fx%3D1/tickets/5%2F..%2F..%2Fmy-profile'],
  ])('%o opens %s', (item, path) => {
    expect(purchaseDocumentAddress(item)).toBe(`${SERVER_BASE}${path}`);
  });
});
