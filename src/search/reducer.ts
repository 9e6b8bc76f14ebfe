import { placeholderSlice } from '../core/store/placeholderSlice';

export const searchReducer = placeholderSlice({ error: null as unknown });
export const searchReducers = { searchReducer };
