/**
 * The component index: every shared component under its fixed name, in the index's order. Each entry is
 * the component itself; screens may also import a component from its own module.
 */
import { LMText } from './LMText';
import { LMForm } from './LMForm';
import { LMFormTextInput } from './LMFormTextInput';
import { LMFormPicker } from './LMFormPicker';
import { LMFormDatePicker } from './LMFormDatePicker';
import { LMFormAutocomplete } from './LMFormAutocomplete';
import { LMTextInput } from './LMTextInput';
import { LMCardSlider } from './LMCardSlider';
import { LMSwitchView } from './LMSwitchView';
import { LMEnableLocation } from './LMEnableLocation';
import { LMSegmentControl } from './LMSegmentControl';
import { LMSwitch } from './LMSwitch';
import { LMSettingListSelectItem } from './LMSettingListSelectItem';
import { LMSettingSwitchItem } from './LMSettingSwitchItem';
import { LMCategoryLabel } from './LMCategoryLabel';
import { LMComponentReducer } from './LMComponentReducer';
import ConnectedLMOnlineHandler from './LMOnlineHandler';
import { LMWaitingForLocation } from './LMWaitingForLocation';
import { LMAnimatedDots } from './LMAnimatedDots';

export const commonComponents = {
  LMText,
  LMForm,
  LMFormTextInput,
  LMFormPicker,
  LMFormDatePicker,
  LMFormAutocomplete,
  LMTextInput,
  LMCardSlider,
  LMSwitchView,
  LMEnableLocation,
  LMSegmentControl,
  LMSwitch,
  LMSettingListSelectItem,
  LMSettingSwitchItem,
  LMCategoryLabel,
  LMComponentReducer,
  LMOnlineHandler: ConnectedLMOnlineHandler,
  LMWaitingForLocation,
  LMAnimatedDots,
};

export {
  LMText,
  LMForm,
  LMFormTextInput,
  LMFormPicker,
  LMFormDatePicker,
  LMFormAutocomplete,
  LMTextInput,
  LMCardSlider,
  LMSwitchView,
  LMEnableLocation,
  LMSegmentControl,
  LMSwitch,
  LMSettingListSelectItem,
  LMSettingSwitchItem,
  LMCategoryLabel,
  LMComponentReducer,
  ConnectedLMOnlineHandler as LMOnlineHandler,
  LMWaitingForLocation,
  LMAnimatedDots,
};
