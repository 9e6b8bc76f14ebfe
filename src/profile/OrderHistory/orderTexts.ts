import dayjs from 'dayjs';
import type { OrderItem, OrderRecord } from '../types';

type Amount = number | string | null | undefined;

/** An amount after its currency, two blanks between: amounts are shown exactly as the server sends them. */
export const amountText = (currency: string, amount: Amount) => `${currency}  ${String(amount)}`;

/** "MAR 05 - 2025 9:07": the order's date, month in capitals, hour without a leading zero. */
export function orderDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  const date = dayjs(createdAt);
  return date.isValid() ? date.format('MMM DD - YYYY H:mm').toUpperCase() : '';
}

/** "x2  Title": the quantity and the item's title, two blanks between. */
export const itemLineText = (item: Pick<OrderItem, 'quantity' | 'title'>) => `x${String(item.quantity)}  ${String(item.title ?? '')}`;

/**
 * The subtotal and promo rows belong to an order whose total differs from its subtotal, compared as sent
 * ("10" and 10 differ), and that has a promotion applied.
 */
export function showsPromotion(order: Pick<OrderRecord, 'total' | 'subtotal' | 'appliedPromotions'>): boolean {
  return order.total !== order.subtotal && (order.appliedPromotions?.length ?? 0) > 0;
}
