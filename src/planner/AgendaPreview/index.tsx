/**
 * The planner preview: the stored places of one planner. Online the visitor can also detach a place or
 * remove the whole planner; offline it only lists the places and opens their previews.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { AppDispatch, RootState } from '../../core/store/types';
import { appInOnlineModeSelector } from '../../core/selectors/appSelectors';
import { dispatchNavigateBack } from '../../core/navigation/navigationService';
import { ConfirmModal } from '../../common/components/ConfirmModal';
import { LMLoadableView } from '../../common/components/LMLoadableView';
import { LMPlacesList, type PlacesListEntry } from '../LMPlacesList';
import { LMSimpleHeader } from '../../common/components/LMSimpleHeader';
import { LMText } from '../../common/components/LMText';
import { icons } from '../../common/assets/icons';
import { fonts } from '../../common/assets/fonts';
import { debounceOnLeadingEdge } from '../../common/timingHelpers';
import { translate } from '../../i18n';
import { show } from '../../place-preview/placePreviewActions';
import { deleteAgenda, detachPlaceFromAgenda, loadAgenda } from '../actions/agendaPreviewActions';
import type { StoredAgendaRecord } from '../types';

/** A second tap on a place within this long of the last opens nothing. */
export const PLACE_TAP_WAIT_MS = 2000;

/**
 * Both props are narrowed to the members used here, so a caller can pass small plain objects
 * instead of a full navigator and route.
 */
export interface AgendaPreviewProps {
  /**
   * May be absent: the header's back button then does nothing, while removal still leaves the
   * screen through the navigation service.
   */
  navigation?: Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'>;
  /**
   * The title is only displayed; the id is what the detach and delete actions work on.
   */
  route: Pick<RouteProp<{ AgendaPreview: { agenda: Pick<StoredAgendaRecord, 'id' | 'title'> } }, 'AgendaPreview'>, 'params'>;
}

export function AgendaPreview({ navigation, route }: AgendaPreviewProps) {
  const { agenda } = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const isOnline = useSelector(appInOnlineModeSelector);
  // Selects the whole slice, so a change to any of its fields re-renders the screen. The places
  // come from here and not from the route, which carries the planner record.
  const { places, inProgress, inProgressDetach } = useSelector((state: RootState) => state.agendaPreviewReducer);
  // The modal is mounted only in the online title row, so this is null offline and its use needs
  // the `?.`.
  const confirm = useRef<ConfirmModal>(null);

  // Runs on mount and whenever the route brings another `agenda` object. The comparison is by
  // identity, so a new object with the same id loads again, while a store update leaves the params
  // alone and does not.
  useEffect(() => {
    dispatch(loadAgenda(agenda));
  }, [dispatch, agenda]);

  // Memoised because the wait lives inside the returned function: a new one on each render would
  // forget the last tap. With the 2000 ms wait, a tap at 0 opens the place, one at 800 is dropped
  // and one at 2800 opens it again.
  const openPlace = useMemo(() => debounceOnLeadingEdge((place: PlacesListEntry) => void dispatch(show(place)), PLACE_TAP_WAIT_MS), [dispatch]);
  // A list entry's id can be a number or a string, so it is converted before the action gets it.
  // The row calls this only after its own confirmation.
  const detach = (place: PlacesListEntry) => void dispatch(detachPlaceFromAgenda({ id: Number(place.id) }, agenda.id));
  // Runs on YES in the confirmation. The deletion is not awaited, so its outcome cannot hold the
  // visitor on this screen.
  const remove = () => {
    void dispatch(deleteAgenda(agenda.id));
    // Back at once; the deletion and the re-read of the list follow in the background.
    dispatchNavigateBack();
  };

  // Stays null while a load runs with no places held, so the empty message does not appear before
  // the answer is known.
  let body = null;
  // Held places win over `inProgress`, so a reload keeps the list mounted inside the loadable
  // view. Offline `onAgenda` is undefined, which leaves the rows without a detach handler.
  if (places.length > 0) {
    body = (
      <LMPlacesList
        testID="AgendaPreview.places"
        places={places}
        horizontal={false}
        numberOfTitleLines={2}
        isAgenda
        navigation={navigation as NavigationProp<ParamListBase> | undefined}
        onPlaceSelected={openPlace}
        onAgenda={isOnline ? detach : undefined}
      />
    );
  } else if (!inProgress) {
    // The exclamation mark is added here and is not part of the translated text.
    body = (
      <View style={styles.empty} testID="AgendaPreview.empty">
        <Image source={icons.noResults} style={styles.emptyPicture} />
        <LMText style={styles.emptyText}>{`${translate('NO_PLACES_ADDED')}!`}</LMText>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="AgendaPreview">
      <LMSimpleHeader
        theme="dark"
        backButtonTitle={translate('BACK')}
        onBack={() => navigation?.goBack()}
        rightButtonTitle=" "
        headerStyle={styles.header}
        buttonStyle={styles.backButton}
      />
      {isOnline ? (
        <View style={styles.titleRow} testID="AgendaPreview.titleRow">
          <View style={styles.titleBox}>
            <LMText numberOfLines={1} style={styles.title}>
              {agenda.title}
            </LMText>
            <LMText i18n="PLANNER_SUBTITLE" numberOfLines={1} style={styles.subtitle} />
          </View>
          <Pressable testID="AgendaPreview.remove" accessibilityRole="button" onPress={() => confirm.current?.openModal()}>
            <Image source={icons.removePlanner} style={styles.removeIcon} />
          </Pressable>
          <ConfirmModal ref={confirm} message={{ message: 'REMOVE_PLANNER' }} onConfirm={remove} />
        </View>
      ) : null}
      <LMLoadableView loading={inProgress || inProgressDetach}>{body}</LMLoadableView>
    </View>
  );
}

export default AgendaPreview;

/**
 * The header's `zIndex` lifts it over the siblings drawn after it, whose white background could
 * otherwise cover its shadow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: 46,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  backButton: { paddingTop: 0 },
  titleRow: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  titleBox: { flex: 1, marginRight: 10 },
  title: { fontFamily: fonts.extraBold, fontSize: 20, color: '#333' },
  subtitle: { fontSize: 13, color: '#777' },
  removeIcon: { width: 45, height: 45 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyPicture: { width: 90, height: 90, marginBottom: 16 },
  emptyText: { fontSize: 16, color: '#555', textAlign: 'center' },
});
