/**
 * The place preview screen: whatever place the preview slice holds, with the tours and the planners
 * loaded for that place. Opened by `show`, never with params; a new place shown while it is on top
 * loads its own tours and planners.
 */
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { AppDispatch, RootState } from '../core/store/types';
import { appInOnlineModeSelector, isIHSPlacePreviewedSelector, loggedInSelector, placePreviewSelector } from '../core/selectors/appSelectors';
import { loadAgendas } from '../planner/actions/addToAgendaActions';
import { getMediaBundles } from '../tours/mediaPurchaseActions';
import { noticeKeyFor } from '../core/stickyNotification/noticeKeys';
import { translate } from '../i18n';
import { useLanguageChange } from '../common/useLanguageChange';
import { getPlaceData } from './placePreviewActions';
import { PlacePreviewIndex } from './PlacePreviewIndex';
import { isMediaAvailable, samePlaceId } from './placePreviewRules';

export function PlacePreview({ navigation }: { navigation?: NavigationProp<ParamListBase> }) {
  const dispatch = useDispatch<AppDispatch>();
  const { placeData, inProgress, error } = useSelector(placePreviewSelector);
  const isOnline = useSelector(appInOnlineModeSelector);
  const loggedIn = useSelector(loggedInSelector);
  const isInHouseServer = useSelector((state: RootState) => state.ihsDetectionReducer.isInHouseServer);
  const isIHSPlacePreviewed = useSelector(isIHSPlacePreviewedSelector);
  const planners = useSelector((state: RootState) => state.addToAgendaReducer);
  const tourList = useSelector((state: RootState) => state.mediaPurchaseReducer);
  const placeId = placeData?.id;
  const mediaAvailable = isMediaAvailable(placeData, isInHouseServer, isIHSPlacePreviewed);

  // A screen whose code arrives after its load has failed keeps that failure: it does not load again.
  const mountState = useRef({ placeData, inProgress, error });
  useEffect(() => {
    const { placeData: shown, inProgress: loading, error: failed } = mountState.current;
    if (shown && !shown.images && !loading && !failed) void dispatch(getPlaceData(shown));
  }, [dispatch]);

  // The place's texts came in the language of their time; a place that could not be loaded stays as it is.
  useLanguageChange(() => {
    if (placeData && !error) void dispatch(getPlaceData(placeData));
  });

  // On mount, and again for each new place shown in this screen, so the planner icon is never another place's.
  // Offline the page shows no planner button and no tours of the server: it asks for neither, so no
  // network notice covers a page that works from what is stored.
  useEffect(() => {
    if (isOnline && loggedIn && placeId !== undefined && placeId !== null) void dispatch(loadAgendas(placeId));
  }, [dispatch, isOnline, loggedIn, placeId]);

  useEffect(() => {
    if (isOnline && mediaAvailable && placeId !== undefined && placeId !== null) void dispatch(getMediaBundles(placeId));
  }, [dispatch, isOnline, mediaAvailable, placeId]);

  // Lists held for another place (loaded last elsewhere) never show here.
  const tours = samePlaceId(tourList.placeId, placeId) ? tourList.mediaBundles : [];
  const inPlanner = samePlaceId(planners.placeId, placeId) && planners.items.some((item) => item.existsInAgenda);

  // A place that could not be loaded and of which nothing is known (a link's id alone) has no page to show.
  const failure = error && !placeData?.name ? translate(noticeKeyFor(error)) : undefined;

  return (
    <PlacePreviewIndex
      place={placeData}
      inProgress={inProgress}
      failure={failure}
      isOnline={isOnline}
      mediaAvailable={mediaAvailable}
      tours={tours}
      inPlanner={inPlanner}
      navigation={navigation}
      onBack={() => navigation?.goBack()}
    />
  );
}

export default PlacePreview;
