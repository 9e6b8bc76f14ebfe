import { memo, useEffect } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../store/types';
import { STATUS_BAR_STYLES } from '../../common/appConstants';
import { systemBars } from '../../platform/systemBars';

/** The system status bar: the route's options, then the style of the status-bar slice, always translucent. */
function LMStatusBarView({ statusBarOptions }: { statusBarOptions: Record<string, unknown> }) {
  const style = useSelector((state: RootState) => state.statusBarReducer.statusBarStyle);
  useEffect(() => {
    systemBars.setStatusBar({
      hidden: false,
      ...statusBarOptions,
      barStyle: style || STATUS_BAR_STYLES.DARK_CONTENT,
      translucent: true,
    });
  }, [statusBarOptions, style]);
  return null;
}

export const LMStatusBar = memo(LMStatusBarView);
