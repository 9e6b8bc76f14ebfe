import { encodePathSegment, SERVER_BASE } from '../../core/api/apiClient';
import type { PurchaseCardItem } from '../types';

/**
 * "<SERVER_BASE>/api/pdf/<paymentId>/tickets/<itemId>" (or "vouchers"): the item's PDF document. The ids
 * come from the server and are escaped as one segment each, since the document request carries the token.
 */
export function purchaseDocumentAddress(item: Pick<PurchaseCardItem, 'paymentId' | 'itemType' | 'itemId'>): string {
  const kind = `${String(item.itemType).toLowerCase()}s`;
  return `${SERVER_BASE}/api/pdf/${encodePathSegment(String(item.paymentId))}/${kind}/${encodePathSegment(String(item.itemId))}`;
}
