import type { AppThunk } from '../core/store/types';
import { apiClient } from '../core/api/apiClient';
import { processAPIResponse } from '../core/api/replies';
import { GETTING_ORDERS } from './actionTypes';
import type { PurchaseOrder } from './types';

/** Thrown when an OK reply does not hold the order list, so the load fails instead of showing nothing. */
class MissingOrdersError extends Error {
  readonly error = 'INVALID_RESPONSE';
}

/** The visitor's bought items, as the main API lists them. */
export async function fetchMyPurchases(): Promise<PurchaseOrder[]> {
  const body = await processAPIResponse<{ data?: { orders?: unknown } } | null>(await apiClient.get('user/my-orders'));
  const orders = body?.data?.orders;
  if (!Array.isArray(orders)) throw new MissingOrdersError('The reply holds no order list');
  return orders as PurchaseOrder[];
}

/** Loads the bought items into `myPurchasesReducer`; a failure lands in the slice and is never thrown. */
export function loadOrders(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: GETTING_ORDERS.IN_PROGRESS });
    try {
      dispatch({ type: GETTING_ORDERS.SUCCESS, data: await fetchMyPurchases() });
    } catch (error) {
      dispatch({ type: GETTING_ORDERS.FAILED, data: error });
    }
  };
}

export const myPurchasesActions = { loadOrders };
