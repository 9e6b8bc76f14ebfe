import { useEffect, useRef } from 'react';

export interface LMOnlineHandlerProps {
  isOnline: boolean;
  onBackOnline?: () => void;
  onWentOffline?: () => void;
}

/** Draws nothing; calls back when the connection returns or goes. The first render calls neither. */
export function LMOnlineHandler({ isOnline, onBackOnline, onWentOffline }: LMOnlineHandlerProps) {
  const previous = useRef(isOnline);
  useEffect(() => {
    const was = previous.current;
    previous.current = isOnline;
    if (!was && isOnline) onBackOnline?.();
    else if (was && !isOnline) onWentOffline?.();
  }, [isOnline, onBackOnline, onWentOffline]);
  return null;
}
