import type { OfflineSettingsRecord } from '../offline/offlineSettingsReducer';

/** {`id`, `name`}: `id` is also the app language code. */
export interface ContentLanguage {
  id: string;
  name: string;
}

export interface ProfileUser {
  id?: number | string;
  firstName?: string;
  lastName?: string;
  email?: string;
  image?: string;
}

export interface ProfileSetting {
  contentLanguage?: ContentLanguage | null;
  address?: { city?: string; country?: string };
  cover?: string | null;
  profileStatus?: string;
  gender?: string;
  dateOfBirth?: string;
  phoneNumber?: string;
}

/** The body of GET `user/my-profile` as the app reads it. */
export interface ProfileRecord {
  message?: string;
  user?: ProfileUser;
  setting?: ProfileSetting;
  purchaseCount?: number;
  purchasedItems?: Array<{ id: number | string; [field: string]: unknown }>;
  shouldDisplayNewsletterPopup?: boolean;
  shouldDisplayRegulationPopup?: boolean;
  offline?: OfflineSettingsRecord;
}

export interface RegulationDocuments {
  regulation: { licencing: string; termsOfUse: string; dataPrivacy: string };
}

export interface OrderItem {
  itemType: 'TOUR' | 'TICKET' | 'VOUCHER';
  quantity: number;
  title: string;
  price: number | string;
  originPrice: number | string;
}

/** One order of the payment API; ids and amounts are shown as received. */
export interface OrderRecord {
  orderId: number | string;
  createdAt: string;
  subtotal: number | string;
  total: number | string;
  promotionDiscountAmount: number | string;
  appliedPromotions: Array<{ promoCode: string }>;
  order: { items: OrderItem[]; currency: string; total: number | string; donationShareAmount: number | string };
}

export interface OrderList {
  orders: { rows: OrderRecord[]; count: number };
}

/** The fields of a profile change, named as the edit form names them. */
export interface ProfileChanges {
  firstName?: string;
  lastName?: string;
  profileStatus?: string;
  gender?: string;
  email?: string;
  dateOfBirth?: Date | '';
  phoneNumber?: string;
  /** A city id of the city look-up; 0 clears the city. */
  city?: number | string | null;
  contentLanguage?: string;
}

/** A picked picture: its local address and type (the browser's picker also hands the file itself). */
export interface PickedImage {
  path: string;
  mime: string;
  file?: Blob;
}

/** One bought thing of the main API's order list. */
export interface PurchaseItem {
  /** For a tour, the tour's id. */
  itemId: number | string;
  itemType?: string;
  title?: string | null;
  thumbnail?: string | null;
  createdAt?: string;
  quantity?: number;
  paymentId?: number | string;
  [field: string]: unknown;
}

/** One order of GET `user/my-orders`; `id` is the payment id that names its documents. */
export interface PurchaseOrder {
  id: number | string;
  tours?: PurchaseItem[];
  tickets?: PurchaseItem[];
  vouchers?: PurchaseItem[];
}

/** What a purchase card draws: the item with its order's payment id, and for tours whether it is stored. */
export interface PurchaseCardItem extends PurchaseItem {
  paymentId?: number | string;
  downloaded?: boolean;
}
