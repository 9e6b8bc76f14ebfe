/*
 * Shows one of three bodies in the planner tab and decides when the planner list is read again.
 * `Agenda` takes focus and navigation from React Navigation and hands them to `AgendaView` as
 * props, so the view can be drawn without a navigator. The view reads everything else from the
 * store and dispatches loads, which come back to it through the `agendas` selector. One effect
 * compares focus and sync time with the previous run to choose when to load, and a second keeps
 * the status bar style while the tab is focused.
 */
import { useEffect, useRef } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { images } from '../../common/assets/images';
import { fonts } from '../../common/assets/fonts';
import { STATUS_BAR_STYLES } from '../../common/appConstants';
import { isChangedToTruthy } from '../../common/commonHelpers';
import { AskForLoginView } from '../../common/components/LMAskForLogin';
import { LMLoadableView } from '../../common/components/LMLoadableView';
import { LMRoundButton } from '../../common/components/LMRoundButton';
import { LMText } from '../../common/components/LMText';
import { clearFirstTimeAgendaFlag, setStatusBarStyle } from '../../core/app/appActions';
import { dispatchNavigateToScreen } from '../../core/navigation/navigationService';
import { loggedInSelector, offlineSyncTimestampSelector } from '../../core/selectors/appSelectors';
import type { AppDispatch, RootState } from '../../core/store/types';
import { translate } from '../../i18n';
import { loadMyAgendasAction } from '../actions/myAgendasListActions';
import { MyAgendasList } from '../MyAgendasList';
import { signInPromptActions } from '../signInPrompt';

/**
 * These selectors return stored values as they are and build no new object, so `useSelector`
 * re-renders the view only when one of those values really changes.
 */
const agendaFirstTimeSelector = (state: RootState) => state.appReducer.agendaFirstTime;
const agendasSelector = (state: RootState) => state.myAgendasListReducer.agendas;
const loginInProgressSelector = (state: RootState) => state.loginReducer.inProgress;
const statusBarStyleSelector = (state: RootState) => state.statusBarReducer.statusBarStyle;

export interface AgendaViewProps {
  /** Whether the planner tab is the one shown. */
  focused: boolean;
  navigate: (routeName: string, params: object) => void;
}

/** The planner tab: a one-time introduction, the visitor's planners, or the sign-in prompt for a guest. */
export function Agenda() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  // The arrow is new on each render, which is harmless because `navigate` is not a dependency of
  // either effect in the view.
  return <AgendaView focused={focused} navigate={(routeName, params) => navigation.navigate(routeName, params)} />;
}

/** The tab's body and its reload rules, with the focus and the navigation given by the screen. */
export function AgendaView({ focused, navigate }: AgendaViewProps) {
  const dispatch = useDispatch<AppDispatch>();
  const loggedIn = useSelector(loggedInSelector);
  const firstTime = useSelector(agendaFirstTimeSelector);
  const agendas = useSelector(agendasSelector);
  const loginInProgress = useSelector(loginInProgressSelector);
  const syncTime = useSelector(offlineSyncTimestampSelector);
  const statusBarStyle = useSelector(statusBarStyleSelector);
  // Holds what the load effect saw on its last run. It is a ref because writing it must not cause
  // a render; null marks the first run.
  const before = useRef<{ focused: boolean; syncTime: typeof syncTime } | null>(null);

  useEffect(() => {
    const previous = before.current;
    // Recorded before any return, so a run that loads nothing still moves the comparison forward
    // and one change cannot be counted twice.
    before.current = { focused, syncTime };
    // On mount there is nothing to compare with: a signed-in visitor gets a load even if the tab
    // is not focused, a guest gets none.
    if (!previous) {
      if (loggedIn) dispatch(loadMyAgendasAction());
      return;
    }
    // Coming back to the tab reloads for a signed-in visitor. If the sync time changed in the same
    // run, the `else` keeps it to one load.
    if (loggedIn && isChangedToTruthy(previous.focused, focused)) dispatch(loadMyAgendasAction());
    // Also for a guest: the synchronisation after a sign-out or sign-in leaves a new stored list.
    else if (focused && previous.syncTime !== syncTime) dispatch(loadMyAgendasAction());
  }, [focused, syncTime, loggedIn, dispatch]);

  useEffect(() => {
    // The comparison stops a needless dispatch. As the current style is a dependency, a change
    // made elsewhere while the tab is focused is set back to dark content.
    if (focused && statusBarStyle !== STATUS_BAR_STYLES.DARK_CONTENT) dispatch(setStatusBarStyle(STATUS_BAR_STYLES.DARK_CONTENT));
  }, [focused, statusBarStyle, dispatch]);

  let body;
  // The introduction needs both conditions, so a guest gets the sign-in prompt even while the
  // first-time flag is set. Clearing the flag re-renders straight into the list.
  if (loggedIn && firstTime) {
    // The picture takes 45% of the window and keeps a 240 by 180 ratio: a window 400 wide gives a
    // width of 180 and a height of 135.
    const width = Math.floor(0.45 * Dimensions.get('window').width);
    body = (
      <View style={styles.intro} testID="agendaScreen.firstTimeAgenda">
        <LMText style={styles.introTitle} i18n="MY_AGENDA" />
        <LMText style={styles.introText} i18n="AGENDA_DESC" />
        <Image source={images.plannerIllustration} resizeMode="contain" style={{ width, height: Math.round((width * 180) / 240) }} />
        <LMRoundButton
          testID="agendaScreen.okGotIt"
          title={translate('OK_GOT_IT')}
          onPress={() => dispatch(clearFirstTimeAgendaFlag())}
          hitSlop={4}
          buttonStyle={styles.okButton}
          textStyle={styles.okText}
        />
      </View>
    );
  } else if (loggedIn) {
    body = <MyAgendasList agendas={agendas} onAgendaSelection={(agenda) => navigate('AgendaPreview', { agenda })} />;
  } else {
    // Called in a branch, so `signInPromptActions` must not use hooks: their order would change
    // when the visitor signs in.
    const prompt = signInPromptActions(dispatch, {
      navigate,
      redirectAction: () => dispatchNavigateToScreen('Agenda'),
    });
    body = (
      <LMLoadableView loading={loginInProgress} style={styles.fill}>
        <AskForLoginView {...prompt} />
      </LMLoadableView>
    );
  }

  return (
    <SafeAreaView style={styles.screen} testID="agendaScreen">
      {body}
    </SafeAreaView>
  );
}

export default Agenda;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  intro: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  introTitle: { fontFamily: fonts.bold, fontSize: 24, color: '#333', marginBottom: 12 },
  introText: { width: 200, fontSize: 15, color: '#666', textAlign: 'center', marginBottom: 30 },
  okButton: { marginTop: 40, height: 48, justifyContent: 'center', backgroundColor: '#48739b', borderColor: '#48739b' },
  okText: { color: '#fff', fontFamily: fonts.bold, fontSize: 16 },
});
