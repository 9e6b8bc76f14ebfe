/**
 * The component index: every shared component under its fixed name, in the index's order. Each entry is
 * the component itself; screens may also import a component from its own module.
 */
import { LMText } from './LMText';
import { LMEnableLocation } from './LMEnableLocation';
import ConnectedLMOnlineHandler from './LMOnlineHandler';

export const commonComponents = {
  LMText,
  LMEnableLocation,
  LMOnlineHandler: ConnectedLMOnlineHandler,
};

export { LMText, LMEnableLocation, ConnectedLMOnlineHandler as LMOnlineHandler };
