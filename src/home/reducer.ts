import { placeholderSlice } from '../core/store/placeholderSlice';

export interface HomeListRecord {
  data: unknown[];
  inProgress: boolean;
  requestTimestamp: number | null;
  error: unknown;
  message: string | null;
}

const list = (): HomeListRecord => ({ data: [], inProgress: false, requestTimestamp: null, error: null, message: null });

export const homeReducer = placeholderSlice({ nearby: list(), tours: list() });
