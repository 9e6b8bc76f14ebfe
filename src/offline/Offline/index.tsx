import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { STATUS_BAR_STYLES } from '../../common/appConstants';
import type { AgendaCardRecord } from '../../planner/LMAgendasList';
import { setStatusBarStyle } from '../../core/app/appActions';
import { locationService } from '../../core/location/locationService';
import type { AppDispatch, RootState } from '../../core/store/types';
import { translate } from '../../i18n';
import type { MediaItem } from '../../tours/LMMediaPurchaseList';
import { loadAgendas } from '../repositories/agendaRepository';
import { loadMediaBundles } from '../repositories/mediaBundleRepository';
import { transformOfflineMediaBundles } from '../repositories/recordTransforms';
import { Agendas } from './Agendas';
import { Media } from './Media';
import { SegmentSwitchView } from './SegmentSwitchView';

export { Agendas } from './Agendas';
export { Media } from './Media';
export { SegmentSwitchView } from './SegmentSwitchView';
export { OfflineEmptyView } from './OfflineEmptyView';
export { offlineImages } from './offlineImages';

export interface OfflineProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

interface Contents {
  mediaBundles: MediaItem[];
  agendas: AgendaCardRecord[];
  titles: [string, string];
}

/** What the device holds when the screen is made; a store that cannot be read shows as empty. */
function readContents(): Contents {
  const titles: [string, string] = [translate('MEDIA'), translate('AGENDAS')];
  let mediaBundles: MediaItem[] = [];
  let agendas: AgendaCardRecord[] = [];
  try {
    // A stored tour carries every field a tour row reads (id, title, description, tags, thumbnail, place).
    mediaBundles = transformOfflineMediaBundles(loadMediaBundles()) as unknown as MediaItem[];
  } catch (error) {
    console.log('Reading the stored tours failed', error);
  }
  try {
    agendas = loadAgendas().agendas;
  } catch (error) {
    console.log('Reading the stored planners failed', error);
  }
  return { mediaBundles, agendas, titles };
}

const locationEnabled = (state: RootState) => locationService.permissionSelector(state);

/** The offline stack's first screen: the stored tours and the stored planners, on two segments. */
function OfflineScreen({ navigation }: OfflineProps) {
  // Read once: the lists and titles stay as they were when the screen was made.
  const [contents] = useState(readContents);
  const [activeSegment, setActiveSegment] = useState<0 | 1>(0);
  const isLocationEnabled = useSelector(locationEnabled);
  const dispatch = useDispatch<AppDispatch>();

  useEffect(() => {
    if (!isLocationEnabled) {
      locationService.askUserToEnableLocation().catch((error: unknown) => console.log('Asking for the location failed', error));
    }
    dispatch(setStatusBarStyle(STATUS_BAR_STYLES.LIGHT_CONTENT));
    // Only when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="offlineScreen">
      <SegmentSwitchView values={contents.titles} active={activeSegment} onChange={setActiveSegment}>
        <Media data={contents.mediaBundles} navigation={navigation} />
        <Agendas data={contents.agendas} navigation={navigation} onAgendaSelection={(agenda) => navigation.navigate('AgendaPreview', { agenda })} />
      </SegmentSwitchView>
    </View>
  );
}

export const Offline = memo(OfflineScreen);

export default Offline;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
