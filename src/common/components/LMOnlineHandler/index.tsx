import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store/types';
import { LMOnlineHandler, type LMOnlineHandlerProps } from './LMOnlineHandler';

export { LMOnlineHandler } from './LMOnlineHandler';

/** The store-connected form: `isOnline` follows the connected flag of the `network` slice. */
export function ConnectedLMOnlineHandler(props: Omit<LMOnlineHandlerProps, 'isOnline'>) {
  const isOnline = useSelector((state: RootState) => state.network.isConnected);
  return <LMOnlineHandler {...props} isOnline={isOnline} />;
}

export default ConnectedLMOnlineHandler;
