/*
 * Draws the planner tab's page from the planners its caller passes in; the store is read for one
 * thing, whether a sync is running. That flag drives the loading view around the body, while the
 * header stays outside it and remains in place. Inside, the length of `agendas` decides between
 * the cards and the empty state, and a tapped card goes back to the caller through
 * `onAgendaSelection`.
 */
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { images } from '../../common/assets/images';
import { fonts } from '../../common/assets/fonts';
import { LMAgendasList, type AgendaCardRecord } from '../LMAgendasList';
import { LMLoadableView } from '../../common/components/LMLoadableView';
import { LMSimpleHeader } from '../../common/components/LMSimpleHeader';
import { LMText } from '../../common/components/LMText';
import type { RootState } from '../../core/store/types';
import { translate } from '../../i18n';
import { AddAgendaButton } from '../AddAgendaButton';
import type { StoredAgendaRecord } from '../types';

/**
 * The card list types what it hands back as `AgendaCardRecord`, and the component casts it to
 * `StoredAgendaRecord`. The callback therefore relies on the list returning one of the records
 * given in `agendas`.
 */
export interface MyAgendasListProps {
  agendas: StoredAgendaRecord[];
  onAgendaSelection: (agenda: StoredAgendaRecord) => void;
}

/**
 * Kept outside the component so that `useSelector` gets the same function on each render.
 */
const syncInProgress = (state: RootState) => state.appReducer.sync.inProgress;

/** The planner tab's list: a header, then the planner cards, or the empty state with the add button. */
export function MyAgendasList({ agendas, onAgendaSelection }: MyAgendasListProps) {
  const syncing = useSelector(syncInProgress);
  // The picture is a square of 0.61 of the window's width, for example 228 on a window 375 wide.
  // It is read while rendering, so a new window size shows at the next render.
  const pictureSize = Math.floor(0.61 * Dimensions.get('window').width);
  return (
    <View style={styles.page} testID="MyAgendasList">
      <LMSimpleHeader
        theme="dark"
        backButtonHidden
        title={translate('MY_AGENDA')}
        rightButtonTitle=" "
        headerStyle={styles.header}
        titleWrapperStyle={styles.titleBox}
        titleTextStyle={styles.title}
      />
      <LMLoadableView loading={syncing} blankBackground={syncing} style={styles.body}>
        {agendas.length > 0 ? (
          <LMAgendasList agendas={agendas} horizontal={false} onAgendaSelection={(agenda: AgendaCardRecord) => onAgendaSelection(agenda as StoredAgendaRecord)} />
        ) : (
          <View style={styles.empty} testID="MyAgendasList.empty">
            <Image source={images.noPlannerItems} resizeMode="contain" style={{ width: pictureSize, height: pictureSize, maxHeight: pictureSize }} />
            <LMText style={styles.emptyText} i18n="NO_ADDED_AGENDA" />
            <AddAgendaButton />
          </View>
        )}
      </LMLoadableView>
    </View>
  );
}

export default MyAgendasList;

/**
 * The header's `zIndex` and `elevation` keep its shadow above the body, which comes later in the
 * tree and would otherwise paint over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', marginBottom: 80 },
  header: {
    height: 46,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    zIndex: 1,
  },
  // The two sides are empty and only keep the title centred; in a third of the row longer titles were cut.
  titleBox: { flex: 3, alignItems: 'center' },
  title: { color: '#333', fontFamily: fonts.semiBold, fontSize: 18, padding: 0 },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.semiBold, fontSize: 18, color: '#333', marginTop: 20 },
});
