/**
 * The component index: every shared component under its fixed name, in the index's order. Each entry is
 * the component itself; screens may also import a component from its own module.
 */
import { LMText } from './LMText';
import { LMLinearLineGradient } from './LMLinearLineGradient';
import { LMSimpleHeader } from './LMSimpleHeader';
import { LMGradientButton } from './LMGradientButton';
import { LMGradientBottomScreenButton } from './LMGradientBottomScreenButton';
import { LMForm } from './LMForm';
import { LMFormTextInput } from './LMFormTextInput';
import { LMFormPicker } from './LMFormPicker';
import { LMFormDatePicker } from './LMFormDatePicker';
import { LMFormAutocomplete } from './LMFormAutocomplete';
import { LMRoundButton } from './LMRoundButton';
import { LMLink } from './LMLink';
import { LMTextInput } from './LMTextInput';
import { LMLoadableView } from './LMLoadableView';
import { LMKeyboardAvoidingView } from './LMKeyboardAvoidingView';
import { LMCardSlider } from './LMCardSlider';
import { LMSwitchView } from './LMSwitchView';
import { LMEnableLocation } from './LMEnableLocation';
import { LMSegmentControl } from './LMSegmentControl';
import { LMSwitch } from './LMSwitch';
import { LMSettingListSelectItem } from './LMSettingListSelectItem';
import { LMSettingSwitchItem } from './LMSettingSwitchItem';
import { LMCategoryLabel } from './LMCategoryLabel';
import { LMComponentReducer } from './LMComponentReducer';
import { LMTermsAndConditions } from './LMTermsAndConditions';
import ConnectedLMOnlineHandler from './LMOnlineHandler';
import { LMNewsAndVouchersSubscription } from './LMNewsAndVouchersSubscription';
import { LMCheckbox } from './LMCheckbox';
import { LMWaitingForLocation } from './LMWaitingForLocation';
import { LMAnimatedDots } from './LMAnimatedDots';

export const commonComponents = {
  LMText,
  LMLinearLineGradient,
  LMSimpleHeader,
  LMGradientButton,
  LMGradientBottomScreenButton,
  LMForm,
  LMFormTextInput,
  LMFormPicker,
  LMFormDatePicker,
  LMFormAutocomplete,
  LMRoundButton,
  LMLink,
  LMTextInput,
  LMLoadableView,
  LMKeyboardAvoidingView,
  LMCardSlider,
  LMSwitchView,
  LMEnableLocation,
  LMSegmentControl,
  LMSwitch,
  LMSettingListSelectItem,
  LMSettingSwitchItem,
  LMCategoryLabel,
  LMComponentReducer,
  LMTermsAndConditions,
  LMOnlineHandler: ConnectedLMOnlineHandler,
  LMNewsAndVouchersSubscription,
  LMCheckbox,
  LMWaitingForLocation,
  LMAnimatedDots,
};

export {
  LMText,
  LMLinearLineGradient,
  LMSimpleHeader,
  LMGradientButton,
  LMGradientBottomScreenButton,
  LMForm,
  LMFormTextInput,
  LMFormPicker,
  LMFormDatePicker,
  LMFormAutocomplete,
  LMRoundButton,
  LMLink,
  LMTextInput,
  LMLoadableView,
  LMKeyboardAvoidingView,
  LMCardSlider,
  LMSwitchView,
  LMEnableLocation,
  LMSegmentControl,
  LMSwitch,
  LMSettingListSelectItem,
  LMSettingSwitchItem,
  LMCategoryLabel,
  LMComponentReducer,
  LMTermsAndConditions,
  ConnectedLMOnlineHandler as LMOnlineHandler,
  LMNewsAndVouchersSubscription,
  LMCheckbox,
  LMWaitingForLocation,
  LMAnimatedDots,
};
