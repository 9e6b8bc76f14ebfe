import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { byId } from '../../signInPages';

/** The shop's test cards: the first pays, the second is always declined. */
export const TEST_CARDS = { accepted: '4242 4242 4242 4242', declined: '4000 0000 0000 0002' } as const;

export interface CheckoutItem {
  itemType: 'TOUR' | 'TICKET';
  itemId: number;
  quantity: number;
}

type Hooks = { __lm: { navigate(route: string, params?: object): void; currentRoute(): { name: string | null } } };

/**
 * A session of the account outside the app, as the outside shop has when the visitor pays there: the
 * server signs the account's address and password in and hands out a token.
 */
export async function shopSession(request: APIRequestContext, baseURL: string, account: { email: string; password: string }): Promise<string> {
  const signedIn = await request.post(`${baseURL}/api/auth/login`, { headers: { 'X-Api-Version': 'v10' }, data: { email: account.email, password: account.password, deviceInfo: null } });
  expect(signedIn.ok()).toBe(true);
  return ((await signedIn.json()) as { token: string }).token;
}

/** Pays for the items with a card, as the outside shop does; gives the status and the reply. */
export async function checkout(request: APIRequestContext, baseURL: string, token: string, items: CheckoutItem[], cardNumber: string) {
  const reply = await request.post(`${baseURL}/payment/v1/order/checkout`, {
    headers: { 'x-access-token': token },
    data: { items, card: { number: cardNumber, expiry: '12/39', cvc: '123' } },
  });
  return { status: reply.status(), body: (await reply.json()) as { order?: { orderId: number; paymentId: string }; error?: string } };
}

export const currentRoute = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__lm.currentRoute().name);

export const openRoute = (page: Page, route: string, params?: object) =>
  page.evaluate(({ route, params }) => (window as unknown as Hooks).__lm.navigate(route, params), { route, params });

/** The purchases screen and its three tabs. */
export function myPurchases(page: Page) {
  const tabPage = (key: 'tours' | 'tickets' | 'vouchers') => page.getByTestId(`MyPurchasesTabs.page.${key}`);
  return {
    screen: byId(page, 'myPurchasesScreen'),
    tabPage,
    async open() {
      await byId(page, 'profileScreen.purchases').click();
      await expect(byId(page, 'myPurchasesScreen')).toBeVisible();
    },
    async showTab(key: 'tours' | 'tickets' | 'vouchers') {
      await page.getByTestId(`MyPurchasesTabs.tab.${key}`).click();
      await expect(page.getByTestId(`MyPurchasesTabs.tab.${key}`)).toHaveAttribute('aria-selected', 'true');
      await expect(tabPage(key)).toBeInViewport();
    },
    /** Swipes the pages sideways until a tab's page has come to rest in view, as a finger's fling does. */
    async swipeTo(key: 'tours' | 'tickets' | 'vouchers') {
      await tabPage(key).evaluate((pageElement) => {
        let scroller = pageElement.parentElement;
        while (scroller && scroller.scrollWidth <= scroller.clientWidth) scroller = scroller.parentElement;
        if (!scroller) return;
        scroller.scrollLeft += pageElement.getBoundingClientRect().left - scroller.getBoundingClientRect().left;
      });
    },
    loading: (key: 'tours' | 'tickets' | 'vouchers') => tabPage(key).getByTestId('PurchasesTabContent.loading'),
    loaded: async () => expect(page.getByTestId('PurchasesTabContent.loading')).toHaveCount(0),
    async back() {
      await byId(page, 'myPurchasesScreen.back').click();
    },
  };
}

/** The order history screen. */
export function orderHistory(page: Page) {
  return {
    screen: byId(page, 'orderHistoryScreen'),
    orders: page.getByTestId('OrderList.order'),
    async open() {
      await byId(page, 'profileScreen.orderHistory').click();
      await expect(byId(page, 'orderHistoryScreen')).toBeVisible();
    },
  };
}

/** How many dark pixels the PDF view's first page has drawn: 0 until the page is on its canvas. */
export function inkOnFirstPage(page: Page) {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="PdfView.page.1"] canvas');
    const context = canvas?.getContext('2d');
    if (!canvas || !context || !canvas.width) return 0;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 150) dark += 1;
    return dark;
  });
}
