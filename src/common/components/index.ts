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
import { LMImagesWithCredits } from './LMImagesWithCredits';
import { LMEnableLocation } from './LMEnableLocation';
import { LMMapboxView } from './LMMapboxView';
import { LMPlaceMap } from './LMPlaceMap';
import { LMDirectionsButton } from './LMDirectionsButton';
import { LMReadMore } from './LMReadMore';
import ConnectedLMStaticMap from './LMStaticMap';
import { LMWebView } from './LMWebView';
import { LMPDFView } from './LMPDFView';
import ConnectedLMGoogleAutocomplete from './LMGoogleAutocomplete';
import { LMTermsAndConditions } from './LMTermsAndConditions';
import ConnectedLMOnlineHandler from './LMOnlineHandler';
import { LMUpdateApp } from './LMUpdateApp';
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
  LMImagesWithCredits,
  LMEnableLocation,
  LMMapboxView,
  LMPlaceMap,
  LMDirectionsButton,
  LMReadMore,
  LMStaticMap: ConnectedLMStaticMap,
  LMWebView,
  LMPDFView,
  LMGoogleAutocomplete: ConnectedLMGoogleAutocomplete,
  LMTermsAndConditions,
  LMOnlineHandler: ConnectedLMOnlineHandler,
  LMUpdateApp,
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
  LMImagesWithCredits,
  LMEnableLocation,
  LMMapboxView,
  LMPlaceMap,
  LMDirectionsButton,
  LMReadMore,
  ConnectedLMStaticMap as LMStaticMap,
  LMWebView,
  LMPDFView,
  ConnectedLMGoogleAutocomplete as LMGoogleAutocomplete,
  LMTermsAndConditions,
  ConnectedLMOnlineHandler as LMOnlineHandler,
  LMUpdateApp,
  LMCheckbox,
};
