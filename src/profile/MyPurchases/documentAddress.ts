import { SERVER_BASE } from '../../core/api/apiClient';
import type { PurchaseCardItem } from '../types';

/** "<SERVER_BASE>/api/pdf/<paymentId>/tickets/<itemId>" (or "vouchers"): the item's PDF document. */
export function purchaseDocumentAddress(item: Pick<PurchaseCardItem, 'paymentId' | 'itemType' | 'itemId'>): string {
  return `${SERVER_BASE}/api/pdf/${String(item.paymentId)}/${String(item.itemType).toLowerCase()}s/${String(item.itemId)}`;
}
