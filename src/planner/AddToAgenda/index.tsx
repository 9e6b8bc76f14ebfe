/*
 * Draws the panel in which a visitor ticks the planners that should hold a place, or signs in
 * first. AddToAgenda reads the login flag and the planner list from the store, dispatches the
 * load, toggle, add and save actions, and hands rows and callbacks to AgendaChooser, which keeps
 * no state of its own. The ticks live in the store; the flag that enables SAVE is local and starts
 * over with each mount. Showing and hiding are left to the owner through openModal and closeModal,
 * so the same view serves a modal and a full screen.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { icons } from '../../common/assets/icons';
import { fonts } from '../../common/assets/fonts';
import { LMLink } from '../../common/components/LMLink';
import { LMLoadableView } from '../../common/components/LMLoadableView';
import { LMRoundButton } from '../../common/components/LMRoundButton';
import { LMText } from '../../common/components/LMText';
import { AskForLoginView } from '../../common/components/LMAskForLogin';
import { loggedInSelector } from '../../core/selectors/appSelectors';
import { dispatchNavigateBack, dispatchNavigateToScreen } from '../../core/navigation/navigationService';
import type { AppDispatch } from '../../core/store/types';
import { translate } from '../../i18n';
import { addNewAgenda, loadAgendas, save, toggleSelection } from '../actions/addToAgendaActions';
import { addToAgendaSelector } from '../agendaSelectors';
import { NewAgendaModal } from '../NewAgendaModal';
import { signInPromptActions } from '../signInPrompt';
import type { AgendaForPlace, PlaceId } from '../types';

export interface AddToAgendaProps {
  navigation?: NavigationProp<ParamListBase>;
  placeId: PlaceId;
  /**
   * Called once a guest has signed in, so that the owner shows the view again; an owner that is a
   * screen of its own can pass a no-op.
   */
  openModal: () => void;
  closeModal: () => void;
}

interface ChooserProps {
  items: AgendaForPlace[];
  inProgress: boolean;
  saveInProgress: boolean;
  saveEnabled: boolean;
  /**
   * Gets the row's position in items, not the planner's id, so the rows must be drawn unsorted and
   * unfiltered for the index to match.
   */
  onToggle: (index: number) => void;
  onNew: () => void;
  onSave: () => void;
}

/** The planner chooser drawn from props: the header, the ticked rows and SAVE. */
export function AgendaChooser({ items, inProgress, saveInProgress, saveEnabled, onToggle, onNew, onSave }: ChooserProps) {
  // With no items the SAVE button is left out altogether, while the link for a new planner stays
  // in the header. The spinner is laid over the button during a save, so the layout does not move.
  return (
    <View style={styles.chooser} testID="AddToAgenda">
      <View style={styles.header}>
        <View style={styles.headerText}>
          <LMText style={styles.title} i18n="ADD_TO_AGENDA_TITLE" />
          <LMText style={styles.description}>{`${translate('ADD_TO_AGENDA_DESC')}.`}</LMText>
        </View>
        <LMLink testID="AddToAgenda.new" onPress={onNew} textStyle={styles.newLink}>
          {`+ ${translate('NEW')}`}
        </LMLink>
      </View>
      <LMLoadableView loading={inProgress} style={styles.list}>
        <ScrollView>
          {items.map((item, index) => (
            <Pressable
              key={item.id}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: item.existsInAgenda }}
              testID="AddToAgenda.row"
              style={styles.row}
              onPress={() => onToggle(index)}
            >
              <LMText style={styles.rowTitle} numberOfLines={1}>
                {item.title}
              </LMText>
              {item.existsInAgenda ? <Image source={icons.checkboxSelected} style={styles.check} /> : <View style={[styles.check, styles.circle]} />}
            </Pressable>
          ))}
        </ScrollView>
      </LMLoadableView>
      {items.length > 0 && (
        <View>
          <LMRoundButton
            testID="AddToAgenda.save"
            title={translate('SAVE').toUpperCase()}
            disabled={!saveEnabled}
            onPress={onSave}
            hitSlop={4}
            buttonStyle={[styles.save, !saveEnabled && styles.saveDisabled]}
            textStyle={styles.saveText}
          />
          {saveInProgress && <ActivityIndicator testID="AddToAgenda.saving" style={StyleSheet.absoluteFill} color="#fff" />}
        </View>
      )}
    </View>
  );
}

/**
 * What the add-to-planner modal shows: for a signed-in visitor the planners of the place to tick, for a
 * guest the sign-in prompt, whose successful sign-in opens the modal again, now with the planners.
 */
export function AddToAgenda({ navigation, placeId, openModal, closeModal }: AddToAgendaProps) {
  const dispatch = useDispatch<AppDispatch>();
  const loggedIn = useSelector(loggedInSelector);
  const { items, inProgress, saveInProgress } = useSelector(addToAgendaSelector);
  // SAVE stays disabled until a row is toggled or a new planner is named. Toggling a row twice
  // leaves it enabled, because the flag records that something was touched and does not compare
  // the ticks with the loaded ones.
  const [saveEnabled, setSaveEnabled] = useState(false);
  const dialog = useRef<NewAgendaModal>(null);

  // On opening and when the visitor signs in inside the view.
  useEffect(() => {
    // Guests skip the load. A different placeId while the view is mounted loads again for that
    // place.
    if (loggedIn) void dispatch(loadAgendas(placeId));
  }, [loggedIn, placeId, dispatch]);

  // This early return has to stay below the hooks: React needs them to run in the same order on
  // each render, including the one in which loggedIn changes.
  if (!loggedIn) {
    // The navigation handed in by the holder comes first; without it the app-wide navigation
    // service does the moving, so the view also works where no navigation prop is passed.
    const navigate = (routeName: string, params: object) =>
      navigation ? navigation.navigate(routeName, params) : dispatchNavigateToScreen(routeName, params);
    const prompt = signInPromptActions(dispatch, {
      navigate,
      redirectAction: () => openModal(),
      // The e-mail sign-in leaves its screen on the stack: come back from it, then open the modal.
      loginRedirectAction: () => {
        dispatchNavigateBack();
        openModal();
      },
      after: closeModal,
    });
    const cancel = () => {
      if (navigation) navigation.goBack();
      else dispatchNavigateBack();
      closeModal();
    };
    return <AskForLoginView {...prompt} onCancel={cancel} />;
  }

  return (
    <>
      <AgendaChooser
        items={items}
        inProgress={inProgress}
        saveInProgress={saveInProgress}
        saveEnabled={saveEnabled}
        onToggle={(index) => {
          // The tick is changed in the store and comes back through the selector as a new items
          // list; nothing is sent to save until SAVE is pressed.
          dispatch(toggleSelection(index));
          setSaveEnabled(true);
        }}
        onNew={() => dialog.current?.showModal()}
        onSave={() => {
          // Closes first, so the visitor does not wait for the save. Only the place id is passed
          // on, as the ticks are already in the store, and closing the modal may unmount this view
          // without losing them.
          closeModal();
          void dispatch(save(placeId));
        }}
      />
      <NewAgendaModal
        ref={dialog}
        onOK={(title) => {
          // Naming a new planner counts as a change too: SAVE is enabled at once, without waiting
          // for addNewAgenda to finish.
          void dispatch(addNewAgenda(title));
          setSaveEnabled(true);
        }}
      />
    </>
  );
}

export default AddToAgenda;

/**
 * The unticked circle shares the 25-point box of the ticked icon, so a row keeps its size when
 * toggled; its radius of 12.5 is half of 25, which makes it round.
 */
const styles = StyleSheet.create({
  chooser: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  headerText: { flex: 1 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: '#333' },
  description: { fontSize: 14, color: '#666', marginTop: 5 },
  newLink: { fontFamily: fonts.semiBold, fontSize: 16, color: '#48739b', paddingLeft: 10 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  rowTitle: { flex: 1, fontSize: 16, color: '#333', marginRight: 10 },
  check: { width: 25, height: 25 },
  circle: { borderRadius: 12.5, borderWidth: 1, borderColor: '#c2c2c2' },
  save: { height: 48, justifyContent: 'center', backgroundColor: '#48739b', borderColor: '#48739b', marginTop: 10 },
  saveDisabled: { backgroundColor: '#c2c2c2', borderColor: '#c2c2c2' },
  saveText: { color: '#fff', fontFamily: fonts.bold, fontSize: 16 },
});
