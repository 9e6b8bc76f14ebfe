/*
 * Declares the app's screens, sorts them into a route table for use with a connection and a
 * smaller one for use without, and builds a card stack from each, with a switch above them.
 * Loading this module already registers every lazy screen for the prefetch, though no code is
 * fetched until a screen is drawn or the prefetch runs. Both tables use the same screen constants,
 * so code fetched for one stack serves the other. Settings given to a stack apply to its routes in
 * general, and a route's own entry states where it differs.
 */
import { createNavigatorWithPlugins } from '../navigation/navigationHelpers';
import { createCardStackNavigator, createSwitchNavigator } from '../navigation/navigators';
import { navigateOnce, pluginGetConfigForRouteName, pluginGetNavigatorConfig } from '../navigation/navigatorPlugins';
import type { RouteConfigs } from '../navigation/navigatorTypes';
import { InitScreen } from './InitScreen';
import { Main } from './mainTabs';
import { lazyScreen } from './lazyScreen';

// Every screen but the first ones (InitScreen, and Main, where a returning visitor lands) comes in a
// chunk of its own, fetched on first use or when the page is idle after the first screen.
const LMPlaceMap = lazyScreen('LMPlaceMap', () => import('../../common/components/LMPlaceMap'));
/**
 * The first argument is the key in the prefetch list and must be unique: a second screen under the
 * same name would replace this one's loader there, and this screen would no longer be prefetched.
 * The import path is written out in each loader because the bundler needs a literal path to cut a
 * chunk for it. This short form also relies on the module having the screen as its default export.
 */
const ImageGallery = lazyScreen('ImageGallery', () => import('../../common/components/ImageGallery'));
const LMWebView = lazyScreen('LMWebView', () => import('../../common/components/LMWebView'));
const LMPDFView = lazyScreen('LMPDFView', () => import('../../common/components/LMPDFView'));
const LMUpdateApp = lazyScreen('LMUpdateApp', () => import('../../common/components/LMUpdateApp'));
const ChooseMediaLanguage = lazyScreen('ChooseMediaLanguage', () => import('../../tours/ChooseMediaLanguage'));
const TourResumeDialog = lazyScreen('TourResumeDialog', () => import('../../tours/TourResumeDialog'));
/**
 * This screen and the next can be the very first thing a visitor sees, as InitScreen replaces
 * itself with one of them unless the visitor is signed in and past the first run. If the prefetch
 * has not run by then, the loader shows until the chunk arrives.
 */
const Intro = lazyScreen('Intro', () => import('../../intro/Intro'));
const IntroNewUser = lazyScreen('IntroNewUser', () => import('../../intro/IntroNewUser'));
/**
 * Registered under the route's name, not the constant's, so the developer tools show
 * Lazy(AskForLogin).
 */
const LMAskForLogin = lazyScreen('AskForLogin', () => import('../../auth/screens/LMAskForLogin'));
const Login = lazyScreen('Login', () => import('../../auth/screens/Login'));
const ProviderSignIn = lazyScreen('ProviderSignIn', () => import('../../auth/screens/ProviderSignIn'));
const Password = lazyScreen('Password', () => import('../../auth/screens/Password'));
const ForgotPassword = lazyScreen('ForgotPassword', () => import('../../auth/screens/ForgotPassword'));
const Register = lazyScreen('Register', () => import('../../auth/screens/Register'));
const AddToAgendaScreen = lazyScreen('AddToAgenda', () => import('../../planner/AddToAgenda/AddToAgendaScreen'));
const Notifications = lazyScreen('Notifications', () => import('../../notifications/screens/Notifications'));
const NotificationSettings = lazyScreen('NotificationSettings', () => import('../../notifications/screens/NotificationSettings'));
const PlacePreview = lazyScreen('PlacePreview', () => import('../../place-preview/PlacePreview'));
const AgendaPreview = lazyScreen('AgendaPreview', () => import('../../planner/AgendaPreview'));
const MediaPurchase = lazyScreen('MediaPurchase', () => import('../../tours/MediaPurchase'));
const LMMediaPurchaseListPreview = lazyScreen('MediaPurchaseListPreview', () => import('../../tours/LMMediaPurchaseListPreview'));
/**
 * The lazy component reads only `default` from what its loader resolves to, while this screen is a
 * named export, so the loader wraps it. A failed import still rejects through the async function,
 * which keeps the retry working.
 */
const OfflineModeSettings = lazyScreen('OfflineModeSettings', async () => {
  const { OfflineModeSettings: Screen } = await import('../../offline/OfflineModeSettings');
  return { default: Screen };
});
const Settings = lazyScreen('Settings', () => import('../../profile/Settings/Settings'));
const Language = lazyScreen('Language', () => import('../../profile/Language/Language'));
const EditProfile = lazyScreen('EditProfile', () => import('../../profile/EditProfile/EditProfile'));
const TermsAndPrivacy = lazyScreen('TermsAndPrivacy', () => import('../../profile/TermsAndPrivacy/TermsAndPrivacy'));
const MyPurchases = lazyScreen('MyPurchases', () => import('../../profile/MyPurchases'));
const PurchasedList = lazyScreen('PurchasedList', () => import('../../profile/PurchasedList'));
const OrderHistory = lazyScreen('OrderHistory', () => import('../../profile/OrderHistory'));
// The profile tab's screen, opened as a card of the stack.
const ProfilePreview = lazyScreen('ProfilePreview', () => import('../../profile/Profile/Profile'));

const TourPreview = lazyScreen('TourPreview', () => import('../../tours/TourPreview'));
const TourSpots = lazyScreen('TourSpots', () => import('../../tours/TourSpots'));
/**
 * The offline stack opens on this screen, so its code is wanted just when it may be impossible to
 * fetch. A prefetch made while connected covers that; without one the visitor gets the network
 * problem message with its retry.
 */
const Offline = lazyScreen('Offline', () => import('../../offline/Offline'));
const LMExclusiveToursViewAll = lazyScreen('LMExclusiveToursViewAll', () => import('../../tours/LMExclusiveToursViewAll'));
const TourMap = lazyScreen('TourMap', () => import('../../media-navigation/components/TourMapScreen'));
const MediaNavigation = lazyScreen('MediaNavigation', () => import('../../media-navigation/MediaNavigation'));
const TourSpotPreview = lazyScreen('TourSpotPreview', () => import('../../media-navigation/TourSpotPreview'));
const SearchResults = lazyScreen('SearchResults', () => import('../../search/SearchResults'));
const StoriesPreview = lazyScreen('StoriesPreview', () => import('../../stories/StoriesPreview'));
const LMPreviewStoryDetails = lazyScreen('LMPreviewStoryDetails', () => import('../../stories/LMPreviewStoryDetails'));
const TopPlacesPreview = lazyScreen('TopPlacesPreview', () => import('../../map/topPlaces/TopPlacesPreview'));
const LMTopPlacesMap = lazyScreen('LMTopPlacesMap', () => import('../../map/topPlaces/LMTopPlacesMap'));
/**
 * Constant and module say QRCode, but the prefetch name follows the route, ScanQRCode.
 */
const QRCode = lazyScreen('ScanQRCode', () => import('../../qr-code-scanner/QRCode'));
const RawCamera = lazyScreen('RawCamera', () => import('../../qr-code-scanner/RawCamera'));

/**
 * Spread into a route's entry to ask for a visible status bar, which the online stack otherwise
 * hides. The routes share the one inner object, so it must not be changed in place.
 */
const shown = { statusBarOptions: { hidden: false } };
/** On the web a card grows with its content; a screen that scrolls inside itself needs it held to the window. */
const boundedCard = { cardStyle: { flex: 1 } };

/**
 * The keys are the names that navigation uses. InitScreen, IntroNewUser, Main and Intro have to
 * stay, since the stack starts on the first and that one replaces itself with one of the other
 * three. A new screen should come from `lazyScreen`: the route test accepts only InitScreen and
 * Main without it. A screen that scrolls inside itself also needs `boundedCard`.
 */
export const onlineRoutes: RouteConfigs = {
  InitScreen: { screen: InitScreen },
  IntroNewUser: { screen: IntroNewUser, offlineBarOptions: { visible: false } },
  TourSpots: { screen: TourSpots, options: boundedCard },
  TourSpotPreview: { screen: TourSpotPreview, options: boundedCard },
  Intro: { screen: Intro, navigationBarOptionsAndroid: { color: '#000000', isLightTheme: false } },
  Main: { screen: Main },
  PlacePreview: { screen: PlacePreview, ...shown, options: boundedCard },
  TopPlacesPreview: { screen: TopPlacesPreview, options: boundedCard },
  LMTopPlacesMap: { screen: LMTopPlacesMap, options: boundedCard },
  MediaPurchase: { screen: MediaPurchase, options: boundedCard },
  MediaNavigation: { screen: MediaNavigation, ...shown, offlineBarOptions: { visible: false }, options: boundedCard },
  ChooseMediaLanguage: { screen: ChooseMediaLanguage },
  TourResumeDialog: { screen: TourResumeDialog },
  TourMap: { screen: TourMap, options: boundedCard },
  TourPreview: { screen: TourPreview, options: boundedCard },
  AskForLogin: { screen: LMAskForLogin },
  Login: { screen: Login },
  ProviderSignIn: { screen: ProviderSignIn },
  Password: { screen: Password },
  ForgotPassword: { screen: ForgotPassword },
  Register: { screen: Register },
  AddToAgenda: { screen: AddToAgendaScreen },
  AgendaPreview: { screen: AgendaPreview, options: boundedCard },
  LMExclusiveToursViewAll: { screen: LMExclusiveToursViewAll, ...shown },
  Language: { screen: Language, options: boundedCard },
  OfflineModeSettings: { screen: OfflineModeSettings, options: boundedCard },
  Notifications: { screen: Notifications, ...shown },
  NotificationSettings: { screen: NotificationSettings },
  EditProfile: { screen: EditProfile, options: boundedCard },
  PurchasedList: { screen: PurchasedList, options: boundedCard },
  MyPurchases: { screen: MyPurchases, ...shown, options: boundedCard },
  ProfilePreview: { screen: ProfilePreview, options: boundedCard },
  OrderHistory: { screen: OrderHistory, ...shown, options: boundedCard },
  Settings: { screen: Settings, options: boundedCard },
  Offline: { screen: Offline, options: boundedCard },
  MediaPurchaseListPreview: { screen: LMMediaPurchaseListPreview, options: boundedCard },
  LMPlaceMap: { screen: LMPlaceMap },
  ImageGallery: { screen: ImageGallery },
  SearchResults: { screen: SearchResults, ...shown, options: boundedCard },
  StoriesPreview: { screen: StoriesPreview, options: boundedCard },
  TermsAndPrivacy: { screen: TermsAndPrivacy, options: boundedCard },
  LMWebView: { screen: LMWebView },
  LMPDFView: { screen: LMPDFView },
  LMUpdateApp: { screen: LMUpdateApp },
  LMPreviewStoryDetails: { screen: LMPreviewStoryDetails, options: boundedCard },
  ScanQRCode: { screen: QRCode },
  RawCamera: { screen: RawCamera },
};

/**
 * Both stacks show the offline bar by default; a route spreading this opts out. It sets a
 * different key from `shown`, so the two can be spread together in any order, whereas two spreads
 * with the same key would not merge: the later one would replace the earlier.
 */
const hiddenBar = { offlineBarOptions: { visible: false } };

/**
 * Only these routes exist while the offline stack is active, so a screen that must open without a
 * connection has to be listed here as well as above. An entry is independent of its online twin:
 * PlacePreview hides the offline bar here but not there, while MediaNavigation hides it in both.
 */
export const offlineRoutes: RouteConfigs = {
  Offline: { screen: Offline, options: boundedCard },
  PlacePreview: { screen: PlacePreview, ...hiddenBar, ...shown, options: boundedCard },
  MediaNavigation: { screen: MediaNavigation, ...hiddenBar, options: boundedCard },
  TourSpotPreview: { screen: TourSpotPreview, ...hiddenBar, options: boundedCard },
  ImageGallery: { screen: ImageGallery, ...hiddenBar },
  MediaPurchaseListPreview: { screen: LMMediaPurchaseListPreview, options: boundedCard },
  TourResumeDialog: { screen: TourResumeDialog },
  AgendaPreview: { screen: AgendaPreview, options: boundedCard },
  LMUpdateApp: { screen: LMUpdateApp },
};

/**
 * One object serves as the screen options of both stacks, so a change here alters them alike.
 */
const stackSettings = { headerShown: false, cardShadowEnabled: false, presentation: 'card' };
/**
 * Shared by both stacks. The tab navigator takes only the first two of these plugins, so
 * `navigateOnce` applies to the cards and not to the tabs.
 */
const stackPlugins = [pluginGetConfigForRouteName, pluginGetNavigatorConfig, navigateOnce];

/**
 * The status bar is hidden unless a route says otherwise: Login leaves it hidden, Notifications
 * spreads `shown`. Main does not need to, since the tab navigator carries its own status bar
 * setting.
 */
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

/**
 * Starts directly on Offline, without InitScreen, so neither the first-run flag nor the sign-in
 * state is consulted on this side. The status bar is visible by default here, the reverse of the
 * online stack.
 */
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
