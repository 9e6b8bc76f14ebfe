import { createNavigatorWithPlugins } from '../navigation/navigationHelpers';
import { createCardStackNavigator, createSwitchNavigator } from '../navigation/navigators';
import { navigateOnce, pluginGetConfigForRouteName, pluginGetNavigatorConfig } from '../navigation/navigatorPlugins';
import type { RouteConfig, RouteConfigs } from '../navigation/navigatorTypes';
import { InitScreen } from './InitScreen';
import { Main } from './mainTabs';
import { placeholderScreen } from './placeholderScreen';
import { LMPlaceMap } from '../../common/components/LMPlaceMap';
import { ImageGallery } from '../../common/components/ImageGallery';
import { LMWebView } from '../../common/components/LMWebView';
import { LMPDFView } from '../../common/components/LMPDFView';
import { LMUpdateApp } from '../../common/components/LMUpdateApp';
import { ChooseMediaLanguage } from '../../tours/ChooseMediaLanguage';
import { TourResumeDialog } from '../../tours/TourResumeDialog';
import { LMAskForLogin } from '../../auth/screens/LMAskForLogin';
import { Login } from '../../auth/screens/Login';
import { Password } from '../../auth/screens/Password';
import { ForgotPassword } from '../../auth/screens/ForgotPassword';
import { Register } from '../../auth/screens/Register';
import { AddToAgendaScreen } from '../../planner/AddToAgenda/AddToAgendaScreen';
import Intro from '../../intro/Intro';
import { IntroNewUser } from '../../intro/IntroNewUser';
import { OfflineModeSettings } from '../../offline/OfflineModeSettings';
import { QRCode } from '../../qr-code-scanner/QRCode';
import { RawCamera } from '../../qr-code-scanner/RawCamera';
import { StoriesPreview } from '../../stories/StoriesPreview';
import { LMPreviewStoryDetails } from '../../stories/LMPreviewStoryDetails';

type Options = Omit<RouteConfig, 'screen'>;

/** Registers a route whose screen a later feature provides; until then it shows its name. */
const later = (name: string, options: Options = {}): RouteConfig => ({ screen: placeholderScreen(name), ...options });

const shown = { statusBarOptions: { hidden: false } };

export const onlineRoutes: RouteConfigs = {
  InitScreen: { screen: InitScreen },
  IntroNewUser: { screen: IntroNewUser, offlineBarOptions: { visible: false } },
  TourSpots: later('TourSpots'),
  TourSpotPreview: later('TourSpotPreview'),
  Intro: { screen: Intro, navigationBarOptionsAndroid: { color: '#000000', isLightTheme: false } },
  Main: { screen: Main },
  PlacePreview: later('PlacePreview', shown),
  TopPlacesPreview: later('TopPlacesPreview'),
  LMTopPlacesMap: later('LMTopPlacesMap'),
  MediaPurchase: later('MediaPurchase'),
  MediaNavigation: later('MediaNavigation', { ...shown, offlineBarOptions: { visible: false } }),
  ChooseMediaLanguage: { screen: ChooseMediaLanguage },
  TourResumeDialog: { screen: TourResumeDialog },
  TourMap: later('TourMap'),
  TourPreview: later('TourPreview'),
  AskForLogin: { screen: LMAskForLogin },
  Login: { screen: Login },
  Password: { screen: Password },
  ForgotPassword: { screen: ForgotPassword },
  Register: { screen: Register },
  AddToAgenda: { screen: AddToAgendaScreen },
  AgendaPreview: later('AgendaPreview'),
  LMExclusiveToursViewAll: later('LMExclusiveToursViewAll', shown),
  Language: later('Language'),
  OfflineModeSettings: { screen: OfflineModeSettings },
  Notifications: later('Notifications', shown),
  NotificationSettings: later('NotificationSettings'),
  EditProfile: later('EditProfile'),
  PurchasedList: later('PurchasedList'),
  MyPurchases: later('MyPurchases', shown),
  ProfilePreview: later('ProfilePreview'),
  OrderHistory: later('OrderHistory', shown),
  Settings: later('Settings'),
  Offline: later('Offline'),
  MediaPurchaseListPreview: later('MediaPurchaseListPreview'),
  LMPlaceMap: { screen: LMPlaceMap },
  ImageGallery: { screen: ImageGallery },
  SearchResults: later('SearchResults', shown),
  StoriesPreview: { screen: StoriesPreview },
  TermsAndPrivacy: later('TermsAndPrivacy'),
  LMWebView: { screen: LMWebView },
  LMPDFView: { screen: LMPDFView },
  LMUpdateApp: { screen: LMUpdateApp },
  LMPreviewStoryDetails: { screen: LMPreviewStoryDetails },
  ScanQRCode: { screen: QRCode },
  RawCamera: { screen: RawCamera },
};

const hiddenBar = { offlineBarOptions: { visible: false } };

export const offlineRoutes: RouteConfigs = {
  Offline: later('Offline'),
  PlacePreview: later('PlacePreview', { ...hiddenBar, ...shown }),
  MediaNavigation: later('MediaNavigation', hiddenBar),
  TourSpotPreview: later('TourSpotPreview', hiddenBar),
  ImageGallery: { screen: ImageGallery, ...hiddenBar },
  MediaPurchaseListPreview: later('MediaPurchaseListPreview'),
  TourResumeDialog: { screen: TourResumeDialog },
  AgendaPreview: later('AgendaPreview'),
  LMUpdateApp: { screen: LMUpdateApp },
};

const stackSettings = { headerShown: false, cardShadowEnabled: false, presentation: 'card' };
const stackPlugins = [pluginGetConfigForRouteName, pluginGetNavigatorConfig, navigateOnce];

export const OnlineStack = createNavigatorWithPlugins(
  createCardStackNavigator,
  onlineRoutes,
  {
    initialRouteName: 'InitScreen',
    screenOptions: stackSettings,
    statusBarOptions: { hidden: true },
    offlineBarOptions: { visible: true },
  },
  stackPlugins,
);

export const OfflineStack = createNavigatorWithPlugins(
  createCardStackNavigator,
  offlineRoutes,
  {
    initialRouteName: 'Offline',
    screenOptions: stackSettings,
    statusBarOptions: { hidden: false },
    offlineBarOptions: { visible: true },
  },
  stackPlugins,
);

/** The switch between the two stacks; leaving one keeps its routes as they were. */
export const RootNavigator = createSwitchNavigator(
  { OnlineStack: { screen: OnlineStack }, OfflineStack: { screen: OfflineStack } },
  { initialRouteName: 'OnlineStack' },
);
