import type { ProfileState } from '../reducers';
import type { PurchaseCardItem, PurchaseItem, PurchaseOrder } from '../types';

export interface PurchaseTabLists {
  tours: PurchaseCardItem[];
  tickets: PurchaseCardItem[];
  vouchers: PurchaseCardItem[];
}

type Stored = (id: unknown) => boolean;

/** The order's payment id goes first, so an item that carries its own keeps it. */
const cardItem = (order: PurchaseOrder, item: PurchaseItem): PurchaseCardItem => ({ paymentId: order.id, ...item });

/**
 * The three tab lists: per order, in the reply's order, its vouchers, tours and tickets; then the
 * profile's tours. A tour shows once, where its id first occurs; tickets and vouchers keep duplicates.
 */
export function buildTabLists(orders: PurchaseOrder[] | null, purchasedBundles: ProfileState['purchasedBundles'] | null | undefined, isStored: Stored): PurchaseTabLists {
  const tours: PurchaseCardItem[] = [];
  const tickets: PurchaseCardItem[] = [];
  const vouchers: PurchaseCardItem[] = [];
  for (const order of orders ?? []) {
    for (const item of order.vouchers ?? []) vouchers.push(cardItem(order, item));
    for (const item of order.tours ?? []) tours.push({ ...cardItem(order, item), downloaded: isStored(item.itemId) });
    for (const item of order.tickets ?? []) tickets.push(cardItem(order, item));
  }
  for (const bundle of purchasedBundles ?? []) {
    tours.push({ ...bundle, itemId: bundle.id, downloaded: isStored(bundle.id) } as PurchaseCardItem);
  }
  const seen = new Set<unknown>();
  const uniqueTours = tours.filter((tour) => {
    if (seen.has(tour.itemId)) return false;
    seen.add(tour.itemId);
    return true;
  });
  return { tours: uniqueTours, tickets, vouchers };
}
