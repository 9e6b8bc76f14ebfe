import { useDispatch, useSelector } from 'react-redux';
import { normalizedPositionSelector } from '../../core/selectors/appSelectors';
import type { AppDispatch } from '../../core/store/types';
import { setCurrentIndex } from '../mediaNavigationThunks';
import TourMap from './TourMap';

/** The tour map as a route of its own: the visitor's position from the store, a pin press opens that spot's card. */
export function TourMapScreen() {
  const location = useSelector(normalizedPositionSelector);
  const dispatch = useDispatch<AppDispatch>();
  return (
    <TourMap
      location={location}
      onMarkerSelected={(index) => dispatch(setCurrentIndex(index))}
      onMapPress={() => dispatch(setCurrentIndex(-1))}
    />
  );
}

export default TourMapScreen;
