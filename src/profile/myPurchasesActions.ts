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

/**
 * Loads the bought items into `myPurchasesReducer`; a failure lands in the slice and is never thrown. A
 * reply that comes after the visitor signed out (or another signed in) is dropped: it belongs to the one
 * who asked.
 */
export function loadOrders(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const askedBy = getState().userReducer.token;
    dispatch({ type: GETTING_ORDERS.IN_PROGRESS });
    let orders: PurchaseOrder[];
    try {
      orders = await fetchMyPurchases();
    } catch (error) {
      if (getState().userReducer.token === askedBy) dispatch({ type: GETTING_ORDERS.FAILED, data: error });
      return;
    }
    if (getState().userReducer.token === askedBy) dispatch({ type: GETTING_ORDERS.SUCCESS, data: orders });
  };
}

export const myPurchasesActions = { loadOrders };
