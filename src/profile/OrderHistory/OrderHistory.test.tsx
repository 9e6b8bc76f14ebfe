/*
 * Checks the order history from a single item row up to the whole view, by rendering the
 * components and reading their texts by test id. The `order` factory supplies a discounted order
 * that the cases alter. Navigation's reset function is a mock shared by the tests and reset before
 * each one. The view is rendered directly with props, so no store is needed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { OrderRecord } from '../types';
import { OrderHistoryView } from './index';
import { OrderItemRow } from './OrderItemRow';
import { OrderList } from './OrderList';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be created in
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const navigationService = vi.hoisted(() => ({ dispatchResetToScreen: vi.fn() }));
// The real module is spread first and the mock last, so its other exports stay real and only
// `dispatchResetToScreen` is replaced.
vi.mock('../../core/navigation/navigationService', async (original) => ({ ...(await original<object>()), ...navigationService }));

beforeEach(() => navigationService.dispatchResetToScreen.mockReset());

/**
 * `changes` replaces fields of the record, `details` those of the nested order. The total stands
 * in both: the record's own is compared with the subtotal to decide on the promo rows, the nested
 * one is printed. The defaults agree with each other: 38.00 less 5.70 is 32.30.
 */
const order = (changes: Partial<OrderRecord> = {}, details: Partial<OrderRecord['order']> = {}): OrderRecord => ({
  orderId: 10231,
  createdAt: '2025-03-05T09:07:00',
  subtotal: '38.00',
  total: '32.30',
  promotionDiscountAmount: '5.70',
  appliedPromotions: [{ promoCode: 'AUTUMN15' }, { promoCode: 'SECOND' }],
  order: { items: [], currency: 'EUR', total: '32.30', donationShareAmount: 0, ...details },
  ...changes,
});

/**
 * A query without a match gives an empty list and does not throw, so a missing node shows up as a
 * difference between arrays.
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map((node) => node.textContent);

describe('OrderItemRow', () => {
  // The third case pins the strict comparison: '10' and 10 print alike yet count as a discount, so
  // the row reads "EUR (10) 10".
  it.each([
    ['a discounted line strikes the origin price', { originPrice: 12, price: 10 }, 'EUR (12) 10', true],
    ['equal prices show one', { originPrice: 10, price: 10 }, 'EUR 10', false],
    ['prices compared as sent', { originPrice: '10', price: 10 }, 'EUR (10) 10', true],
  ])('%s', (_label, prices, text, struck) => {
    render(<OrderItemRow item={{ itemType: 'TICKET', quantity: 2, title: 'Entrance', ...prices }} currency="EUR" />);
    expect(screen.getByTestId('OrderItemRow.price').textContent).toBe(text);
    expect(screen.queryByTestId('OrderItemRow.origin') !== null).toBe(struck);
    expect(screen.getByTestId('OrderItemRow.text').textContent).toBe('x2  Entrance');
  });

  // GIFT_CARD has no entry in the icon table. The cast only gets it past the item type; the row
  // then draws an empty box, which has no icon test id.
  it.each([
    ['TOUR', true],
    ['VOUCHER', true],
    ['TICKET', true],
    ['GIFT_CARD', false],
  ])('draws an icon for %s: %s', (itemType, drawn) => {
    render(<OrderItemRow item={{ itemType: itemType as 'TOUR', quantity: 1, title: 'T', price: 1, originPrice: 1 }} currency="EUR" />);
    expect(screen.queryByTestId(`OrderItemRow.icon.${itemType}`) !== null).toBe(drawn);
  });
});

describe('OrderList', () => {
  it('heads each order with its number and a capitalised date without a leading zero on the hour', () => {
    render(<OrderList orders={[order({}, { items: [{ itemType: 'TOUR', quantity: 1, title: 'Tour', price: 6, originPrice: 6 }] })]} />);
    expect(screen.getByText('ORDER: #10231')).toBeTruthy();
    // The date carries no time zone, so it is read as local time and prints as 9:07 wherever the
    // tests run.
    expect(texts('OrderList.date')).toEqual(['MAR 05 - 2025 9:07']);
    expect(screen.getAllByTestId('OrderItemRow')).toHaveLength(1);
  });

  // The cases alter the record's own sums. With both at '38.00' the rows vanish although
  // promotions are applied, while 38 against '38' keeps them, since the types differ.
  it.each([
    ['a promotion that changed the total', true, order()],
    ['a total equal to the subtotal', false, order({ total: '38.00', subtotal: '38.00' })],
    ['no promotion applied', false, order({ appliedPromotions: [] })],
    ['amounts differing only in type', true, order({ total: 38, subtotal: '38' })],
  ])('subtotal and promo rows for %s: %s', (_label, shown, given) => {
    render(<OrderList orders={[given]} />);
    expect(screen.queryByTestId('OrderList.subtotal') !== null).toBe(shown);
    expect(screen.queryByTestId('OrderList.promo') !== null).toBe(shown);
  });

  it('joins the sums as the order sends them, with only the first promo code and a donation of 0', () => {
    render(<OrderList orders={[order()]} />);
    const block = within(screen.getByTestId('OrderList.order'));
    // `textContent` puts label and amount together with nothing between, hence "SubtotalEUR". It
    // also keeps the two blanks before the amount, which a text query would by default collapse
    // into one.
    expect(block.getByTestId('OrderList.subtotal').textContent).toBe('SubtotalEUR  38.00');
    expect(block.getByTestId('OrderList.promo.amount').textContent).toBe('-  EUR  5.70');
    expect(block.getByText('Promo Code: AUTUMN15')).toBeTruthy();
    expect(block.queryByText(/SECOND/)).toBeNull();
    expect(block.getByTestId('OrderList.total.amount').textContent).toBe('EUR  32.30');
    expect(block.getByTestId('OrderList.donation.amount').textContent).toBe('EUR  0');
  });

  it('with no orders shows the empty state, whose link resets to the home tabs', () => {
    render(<OrderList orders={[]} />);
    expect(screen.getByText('No Orders')).toBeTruthy();
    fireEvent.click(screen.getByText('Go to Home'));
    expect(navigationService.dispatchResetToScreen).toHaveBeenCalledWith('Main');
  });
});

describe('OrderHistory', () => {
  it('keeps the status bar dark on every render while focused, and leaves it alone out of focus', () => {
    const setStatusBarStyle = vi.fn();
    const props = { orders: [order()], setStatusBarStyle, navigation: { goBack: vi.fn() }, safeAreaInsets: { top: 0, bottom: 40, left: 0, right: 0 } };
    const { rerender } = render(<OrderHistoryView {...props} isFocused />);
    // New props force a second render while focused, and the effect sets the style again, giving
    // two calls. The later render out of focus must add none.
    rerender(<OrderHistoryView {...props} orders={[]} isFocused />);
    expect(setStatusBarStyle.mock.calls).toEqual([['dark-content'], ['dark-content']]);
    rerender(<OrderHistoryView {...props} isFocused={false} />);
    expect(setStatusBarStyle).toHaveBeenCalledTimes(2);
    const page = screen.getByTestId('orderHistoryScreen');
    // The top inset of 0 is raised to the minimum of 24; the bottom inset of 40 is above it and
    // stays.
    expect(page.style.paddingTop).toBe('24px');
    expect(page.style.paddingBottom).toBe('40px');
  });
});
