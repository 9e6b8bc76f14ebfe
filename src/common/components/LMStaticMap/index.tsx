import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store/types';
import { LMStaticMap, type LMStaticMapProps } from './LMStaticMap';

export { LMStaticMap as LMStaticMapView, getDirectionsURL, getStaticMapURL } from './LMStaticMap';

/** The store-connected form: taps open the full map only while the app is in online mode. */
export function ConnectedLMStaticMap(props: Omit<LMStaticMapProps, 'isOnlineMode'>) {
  const isOnlineMode = useSelector((state: RootState) => state.appReducer.isOnlineMode);
  return <LMStaticMap {...props} isOnlineMode={isOnlineMode} />;
}

export default ConnectedLMStaticMap;
