import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { AccountStore } from './accounts';
import type { OrderItem, OrderRecord, PurchaseItem, PurchaseOrder, TourContent } from './contentTypes';
import { HttpError } from './http';

/**
 * The sample shop behind the payment API: it stands in for the outside shop where visitors pay, with test
 * cards only. A checkout writes one order into both order lists (the main API's, by payment id, and the
 * payment API's, by order number) and gives a bought tour to the account, or writes nothing at all.
 */

export const TEST_CARDS = { accepted: '4242424242424242', declined: '4000000000000002' } as const;

export interface ShopCatalogue {
  currency: string;
  tours: Array<{ id: number; price: string }>;
  tickets: Array<{ itemId: number; title: string; thumbnail?: string; price: string }>;
}

export interface CheckoutRequest {
  items: Array<{ itemType: 'TOUR' | 'TICKET'; itemId: number; quantity: number }>;
  card: { number: string; expiry: string; cvc: string };
}

export function loadShopCatalogue(): ShopCatalogue {
  return JSON.parse(readFileSync(fileURLToPath(new URL('./content/shop.json', import.meta.url)), 'utf8')) as ShopCatalogue;
}

const refuse = (status: number, error: string, message: string) => new HttpError(status, message, { error });

/** The Luhn check digit test that every card number passes. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A card's expiry "MM/YY" or "MM/YYYY" still holds at `now` (a card is good through its last month). */
export function expiryHolds(expiry: string, now: Date): boolean {
  const match = /^(\d{2})\/(\d{2}|\d{4})$/.exec(expiry.trim());
  if (!match) return false;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return false;
  const year = match[2].length === 2 ? 2000 + Number(match[2]) : Number(match[2]);
  return Date.UTC(year, month, 1) > now.getTime();
}

/** The digits of a card number, blanks and dashes between groups allowed; null for anything else. */
export function cardDigits(number: string): string | null {
  const digits = number.replace(/[ -]/g, '');
  return /^\d{12,19}$/.test(digits) ? digits : null;
}

/** What may be kept of a card: its last four digits. */
export const maskedCard = (number: unknown) => {
  const digits = typeof number === 'string' ? number.replace(/\D/g, '') : '';
  return `•••• ${digits.slice(-4)}`;
};

/** A copy of a checkout body fit for a log or the test switch's request list: the card reduced to its last four digits. */
export function redactCheckoutBody(body: unknown): unknown {
  if (!body || typeof body !== 'object' || !('card' in body)) return body;
  const { card, ...rest } = body as { card?: { number?: unknown } };
  return { ...rest, card: { number: maskedCard(card?.number) } };
}

const cents = (price: string) => Math.round(Number(price) * 100);
const amount = (value: number) => (value / 100).toFixed(2);

export class Shop {
  private nextOrderId: number;

  constructor(
    private readonly catalogue: ShopCatalogue,
    private readonly tours: readonly TourContent[],
    readonly purchases: PurchaseOrder[],
    readonly paymentOrders: OrderRecord[],
    private readonly now: () => Date = () => new Date(),
  ) {
    this.nextOrderId = Math.max(10000, ...paymentOrders.map((order) => Number(order.orderId)).filter(Number.isFinite)) + 1;
  }

  /** Checks the card and the items, then writes the order; a refused checkout writes nothing. */
  checkout(accountId: number, accounts: AccountStore, request: CheckoutRequest): { orderId: number; paymentId: string; total: string; currency: string } {
    const account = accounts.get(accountId);
    if (!account) throw refuse(401, 'TOKEN_VERIFICATION_FAILED', 'Access token is not valid');
    const digits = cardDigits(request.card.number);
    if (!digits || !passesLuhn(digits)) throw refuse(400, 'INVALID_CARD_NUMBER', 'The card number is not valid');
    if (!expiryHolds(request.card.expiry, this.now())) throw refuse(400, 'CARD_EXPIRED', 'The card has expired or its expiry is not valid');
    if (!/^\d{3,4}$/.test(request.card.cvc)) throw refuse(400, 'INVALID_CVC', 'The security code is not valid');
    const lines = request.items.map((item) => this.priced(item));
    // Only the accepted test card pays; every other card, the declining one first, is refused.
    if (digits !== TEST_CARDS.accepted) throw refuse(402, 'CARD_DECLINED', 'The card was declined');

    const createdAt = this.now().toISOString();
    const paymentId = `pay_${randomBytes(6).toString('hex').toUpperCase()}`;
    const orderId = this.nextOrderId++;
    const purchase: PurchaseOrder = { userId: accountId, id: paymentId, tours: [], tickets: [], vouchers: [] };
    const items: OrderItem[] = [];
    let total = 0;
    for (const line of lines) {
      const item: PurchaseItem = { itemId: line.itemId, itemType: line.itemType, title: line.title, createdAt, quantity: line.quantity, ...(line.thumbnail ? { thumbnail: line.thumbnail } : {}) };
      (line.itemType === 'TOUR' ? purchase.tours : purchase.tickets)?.push(item);
      const price = amount(line.unit * line.quantity);
      items.push({ itemType: line.itemType, quantity: line.quantity, title: line.title, price, originPrice: price });
      total += line.unit * line.quantity;
    }
    const currency = this.catalogue.currency;
    this.purchases.push(purchase);
    this.paymentOrders.push({
      userId: accountId,
      paymentId,
      orderId,
      createdAt,
      subtotal: amount(total),
      total: amount(total),
      promotionDiscountAmount: '0.00',
      appliedPromotions: [],
      order: { items, currency, total: amount(total), donationShareAmount: '0.00' },
    });
    for (const line of lines) if (line.itemType === 'TOUR' && !account.purchasedTourIds.includes(line.itemId)) account.purchasedTourIds.push(line.itemId);
    return { orderId, paymentId, total: amount(total), currency };
  }

  private priced(item: CheckoutRequest['items'][number]) {
    if (item.itemType === 'TOUR') {
      const offer = this.catalogue.tours.find((tour) => tour.id === item.itemId);
      const tour = this.tours.find((candidate) => candidate.id === item.itemId);
      if (!offer || !tour) throw refuse(400, 'UNKNOWN_ITEM', `No tour ${item.itemId} is for sale`);
      return { ...item, title: tour.title, thumbnail: tour.thumbnail, unit: cents(offer.price) };
    }
    const ticket = this.catalogue.tickets.find((candidate) => candidate.itemId === item.itemId);
    if (!ticket) throw refuse(400, 'UNKNOWN_ITEM', `No ticket ${item.itemId} is for sale`);
    return { ...item, title: ticket.title, thumbnail: ticket.thumbnail, unit: cents(ticket.price) };
  }
}
