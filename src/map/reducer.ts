import { placeholderSlice } from '../core/store/placeholderSlice';

export const nearestPlacesReducer = placeholderSlice({ error: null as unknown });
