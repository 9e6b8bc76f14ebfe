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
import { LMAgendasList } from '../../planner/LMAgendasList';
import { LMPopUp } from './LMPopUp';
import { LMKeyboardAvoidingView } from './LMKeyboardAvoidingView';
import { LMImagesWithCredits } from './LMImagesWithCredits';
import { LMCardSlider } from './LMCardSlider';
import { LMSwitchView } from './LMSwitchView';
import { LMEnableLocation } from './LMEnableLocation';
import { LMMapboxView } from './LMMapboxView';
import { LMSegmentControl } from './LMSegmentControl';
import { LMSwitch } from './LMSwitch';
import { LMAnimatedRow } from './LMAnimatedRow';
import { LMSettingListSelectItem } from './LMSettingListSelectItem';
import { LMSettingSwitchItem } from './LMSettingSwitchItem';
import { LMPlaceMap } from './LMPlaceMap';
import { LMDirectionsButton } from './LMDirectionsButton';
import { LMCategoryLabel } from './LMCategoryLabel';
import { LMComponentReducer } from './LMComponentReducer';
import { LMReadMore } from './LMReadMore';
import ConnectedLMStaticMap from './LMStaticMap';
import { LMWebView } from './LMWebView';
import { LMPDFView } from './LMPDFView';
import { LMGyroscope } from './LMGyroscope';
import ConnectedLMGoogleAutocomplete from './LMGoogleAutocomplete';
import { LMTermsAndConditions } from './LMTermsAndConditions';
import ConnectedLMOnlineHandler from './LMOnlineHandler';
import { LMUpdateApp } from './LMUpdateApp';
import { LMNewsAndVouchersSubscription } from './LMNewsAndVouchersSubscription';
import { LMCheckbox } from './LMCheckbox';
import { LMWaitingForLocation } from './LMWaitingForLocation';
import { LMAnimatedDots } from './LMAnimatedDots';
import { LMPlacesList } from '../../planner/LMPlacesList';
import { LMMediaObjectsList } from '../../tours/LMMediaObjectsList';
import { LMMediaNavigationCard } from '../../media-navigation/LMMediaNavigationCard';
import { LMDirectionIndicator } from './LMDirectionIndicator';
import { LMMediaItemBadge } from '../../tours/LMMediaItemBadge';
import ConnectedLMMediaControl from '../../media-navigation/LMMediaControl';
import { LMMediaPurchaseList } from '../../tours/LMMediaPurchaseList';

/**
 * Shorthand entries take their key from the import's name, so renaming such an import also renames
 * the key its readers use. LMStaticMap, LMGoogleAutocomplete, LMOnlineHandler and LMMediaControl
 * are written out because they hold their modules' default exports, imported here under a
 * Connected name; the others are named exports. Some entries come from the planner, tours and
 * media-navigation folders, so loading this object loads those modules as well. If one of them
 * imports this index in turn, the two form a cycle, and commonComponents must then be read at
 * render time, not while the modules load.
 */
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
  LMAgendasList,
  LMPopUp,
  LMKeyboardAvoidingView,
  LMImagesWithCredits,
  LMCardSlider,
  LMSwitchView,
  LMEnableLocation,
  LMMapboxView,
  LMSegmentControl,
  LMSwitch,
  LMAnimatedRow,
  LMSettingListSelectItem,
  LMSettingSwitchItem,
  LMPlaceMap,
  LMDirectionsButton,
  LMCategoryLabel,
  LMComponentReducer,
  LMReadMore,
  LMStaticMap: ConnectedLMStaticMap,
  LMWebView,
  LMPDFView,
  LMGyroscope,
  LMGoogleAutocomplete: ConnectedLMGoogleAutocomplete,
  LMTermsAndConditions,
  LMOnlineHandler: ConnectedLMOnlineHandler,
  LMUpdateApp,
  LMNewsAndVouchersSubscription,
  LMCheckbox,
  LMWaitingForLocation,
  LMAnimatedDots,
  LMPlacesList,
  LMMediaObjectsList,
  LMMediaNavigationCard,
  LMDirectionIndicator,
  LMMediaItemBadge,
  LMMediaControl: ConnectedLMMediaControl,
  LMMediaPurchaseList,
};
