/*
 * Pays for items over HTTP outside the page, then checks what the app shows of them in the
 * purchases tabs, the order history, the ticket document and the purchased list. Each test creates
 * its own accounts, so exact counts hold without any clean-up. The shop session and the page sign
 * in separately to an account, and the purchase links the two. Fault rules and recorded requests
 * are tied to the page through the device id, which is why markRequests runs before the app is
 * opened.
 */
import { test, expect, markRequests } from '../fixtures';
import { createAccount, signInAs } from '../accounts';
import { openProfileTab, startAtHome } from '../profilePages';
import { byId } from '../signInPages';
import { checkout, currentRoute, inkOnFirstPage, myPurchases, openRoute, orderHistory, shopSession, TEST_CARDS, type CheckoutItem } from './pages/purchases';

/**
 * One item of each kind gives one card in the tours tab and one in the tickets tab and leaves the
 * vouchers empty. The ticket's id, 9001, comes back in the path of its document.
 */
const EXCLUSIVE_TOUR_WITH_TICKET: CheckoutItem[] = [
  { itemType: 'TOUR', itemId: 102, quantity: 1 },
  { itemType: 'TICKET', itemId: 9001, quantity: 1 },
];

// Fixes the area that the tab helpers' toBeInViewport checks are measured against.
test.use({ viewport: { width: 375, height: 667 } });

test('a visitor who bought a tour and a ticket finds them in the purchases, opens the ticket and sees the order', async ({ page, request, baseURL, server, deviceId }) => {
  const origin = baseURL ?? '';
  await markRequests(page, deviceId);
  const account = await createAccount(request, origin, { firstName: 'Ines', lastName: 'Buyer' });

  // Bought in the outside shop before the visitor signs in to the app.
  const paid = await checkout(request, origin, await shopSession(request, origin, account), EXCLUSIVE_TOUR_WITH_TICKET, TEST_CARDS.accepted);
  // Checked before the app is opened, so a card missing later cannot be put down to a failed
  // payment.
  expect(paid.status).toBe(200);
  // The order is optional in the reply's type, which is why there is a fallback. If it were ever
  // used, the history check would look for order 0.
  const { orderId, paymentId } = paid.body.order ?? { orderId: 0, paymentId: '' };

  await startAtHome(page);
  // This is the page's own token, kept to compare with the header of the document request.
  const token = await signInAs(page, account);
  await openProfileTab(page);
  const purchases = myPurchases(page);
  await purchases.open();
  await purchases.loaded();

  const tours = purchases.tabPage('tours');
  // The search stays inside the tab's page, so cards of the other tabs cannot affect the count.
  await expect(tours.getByTestId('PurchasedTourCard')).toHaveCount(1);
  await expect(tours.getByTestId('PurchasedTourCard')).toContainText('Upper Belvedere Masterpieces');
  await page.screenshot({ path: 'e2e-out/purchases-guides.png' });

  await purchases.showTab('tickets');
  const tickets = purchases.tabPage('tickets');
  await expect(tickets.getByTestId('TicketCard')).toHaveCount(1);
  await expect(tickets.getByTestId('TicketCard')).toContainText('Belvedere Palace');
  await page.screenshot({ path: 'e2e-out/purchases-tickets.png' });
  await purchases.showTab('vouchers');
  await expect(purchases.tabPage('vouchers').getByTestId('NoPurchases')).toBeVisible();
  await page.screenshot({ path: 'e2e-out/purchases-vouchers.png' });

  // The ticket's document, fetched with the visitor's token and drawn.
  await purchases.showTab('tickets');
  await tickets.getByText('Download Ticket(s)').click();
  await expect(byId(page, 'LMPDFView')).toBeVisible();
  // The count is 0 until the canvas exists and has a width, hence the poll with a longer limit. A
  // pixel is dark when its red, green and blue add up to less than 150: 40 each gives 120 and
  // counts, 60 each gives 180 and does not.
  await expect.poll(() => inkOnFirstPage(page), { timeout: 15000 }).toBeGreaterThan(500);
  await page.screenshot({ path: 'e2e-out/purchases-pdf.png' });
  // The prefix finds requests from any client, so they are narrowed to this page's.
  const pdfRequests = (await server.requests(`/api/pdf/${paymentId}/tickets/9001`)).filter((r) => r.headers['x-test-client'] === deviceId);
  expect(pdfRequests.at(-1)?.headers['x-access-token']).toBe(token);

  // Back, the purchases load again: the indicator first, then the lists.
  await server.faults(deviceId, [{ path: '/api/user/my-orders', delayMs: 1500, times: 1 }]);
  // The delay must be in place before this click, because going back sets off the load it slows
  // down.
  await byId(page, 'LMSimpleHeader.back').click();
  // Seeing the indicator first matters: loaded only asks that none is present, which would also
  // hold before the new load has begun.
  await expect(purchases.loading('tickets')).toBeVisible();
  await purchases.loaded();
  await expect(tickets.getByTestId('TicketCard')).toHaveCount(1);

  // The tour's preview.
  await purchases.showTab('tours');
  await tours.getByText('Preview').click();
  // This reads the app's own route through its hook, polled because the tap does not wait for the
  // navigation.
  await expect.poll(() => currentRoute(page)).toBe('TourPreview');
  await expect(byId(page, 'TourPreview.title')).toBeVisible();
  await page.goBack();
  await expect(purchases.screen).toBeVisible();
  // The order history is opened from a row of the profile screen, so the purchases have to be left
  // first.
  await purchases.back();

  const history = orderHistory(page);
  await history.open();
  await expect(history.orders).toHaveCount(1);
  await expect(history.orders).toContainText(`ORDER: #${orderId}`);
  // The array demands exactly two rows in this order. Patterns are matched against the text as it
  // stands, so the two spaces after x1 count.
  await expect(history.orders.getByTestId('OrderItemRow')).toHaveText([/x1 {2}Upper Belvedere Masterpieces€ 6\.00/, /x1 {2}Belvedere Palace — Upper Belvedere entrance€ 16\.00/]);
  // The sum of both rows: 6.00 and 16.00 make 22.00. For a plain string Playwright folds runs of
  // spaces, so the double space here is not significant.
  await expect(history.orders.getByTestId('OrderList.total.amount')).toHaveText('€  22.00');
  await page.screenshot({ path: 'e2e-out/order-history.png' });
});

test('a declined card buys nothing, and neither screen shows a new order after a reload', async ({ page, request, baseURL, deviceId }) => {
  const origin = baseURL ?? '';
  await markRequests(page, deviceId);
  const account = await createAccount(request, origin);
  const session = await shopSession(request, origin, account);
  // One paid order comes first, so the later counts expect one, not none. A list that failed to
  // load could then not pass for a declined payment.
  expect((await checkout(request, origin, session, EXCLUSIVE_TOUR_WITH_TICKET, TEST_CARDS.accepted)).status).toBe(200);

  await startAtHome(page);
  await signInAs(page, account);
  // Same session and same items as the paid order, so the card is the only difference.
  const declined = await checkout(request, origin, session, EXCLUSIVE_TOUR_WITH_TICKET, TEST_CARDS.declined);
  // The status must match exactly, while the body may hold further fields beside the error.
  expect(declined).toEqual({ status: 402, body: expect.objectContaining({ error: 'CARD_DECLINED' }) });

  // No second sign-in follows, so the session has to survive the reload for the profile's lists to
  // load.
  await page.reload();
  await expect(page.getByTestId('tab.profile')).toBeVisible();
  await openProfileTab(page);
  const purchases = myPurchases(page);
  await purchases.open();
  await purchases.loaded();
  await purchases.showTab('tickets');
  // This is the ticket of the accepted payment; a second card would mean the declined one had been
  // recorded.
  await expect(purchases.tabPage('tickets').getByTestId('TicketCard')).toHaveCount(1);
  await purchases.back();
  const history = orderHistory(page);
  await history.open();
  await expect(history.orders).toHaveCount(1);
});

test('another account\'s ticket is not given out, and a failing purchases load leaves the screen usable', async ({ page, request, baseURL, server, deviceId }) => {
  const origin = baseURL ?? '';
  await markRequests(page, deviceId);
  const owner = await createAccount(request, origin);
  const paid = await checkout(request, origin, await shopSession(request, origin, owner), EXCLUSIVE_TOUR_WITH_TICKET, TEST_CARDS.accepted);
  // Only the owner has paid; the page signs in as this second account.
  const stranger = await createAccount(request, origin);

  await startAtHome(page);
  await signInAs(page, stranger);
  const address = `${origin}/api/pdf/${paid.body.order?.paymentId}/tickets/9001`;
  // The wait starts before the navigation and is awaited after it, otherwise a quick reply could
  // pass unseen. The URL is compared as a whole, so the address includes the origin.
  const documentReply = page.waitForResponse((reply) => reply.url() === address);
  await openRoute(page, 'LMPDFView', { uri: address });
  expect((await documentReply).status()).toBe(404);
  await expect(byId(page, 'LMPDFView.failed')).toBeVisible();
  await byId(page, 'LMSimpleHeader.back').click();

  // Set before the purchases are opened, because the rule has to be there when their load starts.
  await server.faults(deviceId, [{ path: '/api/user/my-orders', status: 500 }]);
  await openProfileTab(page);
  const purchases = myPurchases(page);
  await purchases.open();
  await purchases.loaded();
  await expect(purchases.tabPage('tours').getByTestId('NoPurchases')).toBeVisible();
  await purchases.showTab('tickets');
  await expect(purchases.tabPage('tickets').getByTestId('NoPurchases')).toBeVisible();
  // A failed load is expected to be quiet here: the tabs show their empty state and no sticky
  // notice appears.
  await expect(page.getByTestId('LMStickyNotification')).toHaveCount(0);
  await purchases.back();
  await expect(byId(page, 'profileScreen.purchases')).toBeVisible();
  // The empty list takes the failure rule away again.
  await server.faults(deviceId, []);
});

test('the purchased tours list shows the bought tours, and only stored ones on its offline segment', async ({ page, request, baseURL, deviceId }) => {
  const origin = baseURL ?? '';
  await markRequests(page, deviceId);
  const account = await createAccount(request, origin);
  await checkout(request, origin, await shopSession(request, origin, account), [{ itemType: 'TOUR', itemId: 104, quantity: 1 }], TEST_CARDS.accepted);
  await startAtHome(page);
  await signInAs(page, account);

  await openProfileTab(page);
  const purchases = myPurchases(page);
  await purchases.open();
  // The info is opened and closed before the tabs are used, and the count of 0 below makes sure it
  // has gone before the swipe.
  await byId(page, 'myPurchasesScreen.info').click();
  await expect(byId(page, 'OfflineModeInfoModal')).toContainText('Offline mode');
  await page.screenshot({ path: 'e2e-out/purchases-offline-info.png' });
  await byId(page, 'OfflineModeInfoModal.ok').click();
  await expect(page.getByTestId('OfflineModeInfoModal')).toHaveCount(0);
  await purchases.loaded();
  // This scrolls the pages without touching a tab: a page 750 pixels to the right of the
  // scroller's edge adds 750 to scrollLeft. The next check therefore shows that the selected tab
  // follows the scroll position.
  await purchases.swipeTo('vouchers');
  await expect(page.getByTestId('MyPurchasesTabs.tab.vouchers')).toHaveAttribute('aria-selected', 'true');
  await expect(purchases.tabPage('vouchers')).toBeInViewport();

  await openRoute(page, 'PurchasedList');
  await expect(byId(page, 'purchasedListScreen')).toBeVisible();
  await expect(byId(page, 'MediaListItem.104')).toBeVisible();
  await page.screenshot({ path: 'e2e-out/purchased-list.png' });
  // A filtered-out row folds away and leaves the accessibility tree.
  const row = page.getByTestId('LMAnimatedRow').filter({ has: page.getByTestId('MediaListItem.104') });
  // The tour was bought but not downloaded in this test, so the offline segment must hide its row.
  await byId(page, 'purchasedListScreen.segments.1').click();
  await expect(row).toHaveAttribute('aria-hidden', 'true');
  // The height is polled down to 0 because the row takes time to fold. A missing box gives
  // undefined, which is not 0, so a row that has vanished altogether does not pass.
  await expect.poll(async () => (await row.boundingBox())?.height).toBe(0);
  await byId(page, 'purchasedListScreen.segments.0').click();
  // Passes whether the attribute is gone or merely no longer true.
  await expect(row).not.toHaveAttribute('aria-hidden', 'true');
});
