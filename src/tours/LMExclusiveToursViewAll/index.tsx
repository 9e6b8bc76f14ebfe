import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { STATUS_BAR_STYLES } from '../../common/appConstants';
import { setStatusBarStyle } from '../../core/app/appActions';
import { toursSelector } from '../../core/selectors/appSelectors';
import type { AppDispatch, RootState } from '../../core/store/types';
import { asPromotedTours } from '../getToursShifted';
import { ExclusiveToursPage } from './ExclusiveToursPage';

const promotedToursSelector = (state: RootState) => toursSelector(state);

/** The page of all promoted tours; it follows the home screen's list as that refreshes. */
export function LMExclusiveToursViewAll() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const tours = asPromotedTours(useSelector(promotedToursSelector));

  useEffect(() => {
    dispatch(setStatusBarStyle(STATUS_BAR_STYLES.DARK_CONTENT));
  }, [dispatch]);

  return (
    <ExclusiveToursPage
      tours={tours}
      onBack={() => navigation.goBack()}
      // A new preview screen each time, also over an open one.
      onOpenTour={(tour) => navigation.dispatch(StackActions.push('TourPreview', { bundleId: tour.id }))}
    />
  );
}

export default LMExclusiveToursViewAll;
