/**
 * The component index: every shared component under its fixed name, in the index's order. Each entry is
 * the component itself; screens may also import a component from its own module.
 */
import { LMText } from './LMText';
import { LMLinearLineGradient } from './LMLinearLineGradient';
import { LMSimpleHeader } from './LMSimpleHeader';
import { LMGradientButton } from './LMGradientButton';
import { LMGradientBottomScreenButton } from './LMGradientBottomScreenButton';
import { LMRoundButton } from './LMRoundButton';
import { LMLink } from './LMLink';
import { LMLoadableView } from './LMLoadableView';
import { LMKeyboardAvoidingView } from './LMKeyboardAvoidingView';
import { LMEnableLocation } from './LMEnableLocation';
import { LMTermsAndConditions } from './LMTermsAndConditions';
import ConnectedLMOnlineHandler from './LMOnlineHandler';
import { LMCheckbox } from './LMCheckbox';

export const commonComponents = {
  LMText,
  LMLinearLineGradient,
  LMSimpleHeader,
  LMGradientButton,
  LMGradientBottomScreenButton,
  LMRoundButton,
  LMLink,
  LMLoadableView,
  LMKeyboardAvoidingView,
  LMEnableLocation,
  LMTermsAndConditions,
  LMOnlineHandler: ConnectedLMOnlineHandler,
  LMCheckbox,
};

export {
  LMText,
  LMLinearLineGradient,
  LMSimpleHeader,
  LMGradientButton,
  LMGradientBottomScreenButton,
  LMRoundButton,
  LMLink,
  LMLoadableView,
  LMKeyboardAvoidingView,
  LMEnableLocation,
  LMTermsAndConditions,
  ConnectedLMOnlineHandler as LMOnlineHandler,
  LMCheckbox,
};
