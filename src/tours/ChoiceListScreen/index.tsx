/*
 * Draws a screen from a list of items and keeps the picked one in local state until the bottom
 * button hands it over. A tap on a row only replaces that state, so the caller learns of the
 * choice at the confirm press and not before. Both ways back run the same `onBackPress`, which
 * receives no item. Leaving the screen is up to the two callbacks, since nothing here navigates.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AndroidBackHandler } from '../../common/components/AndroidBackHandler';
import { LMGradientBottomScreenButton } from '../../common/components/LMGradientBottomScreenButton';
import { LMLoadableView } from '../../common/components/LMLoadableView';
import { LMSettingListSelectItem } from '../../common/components/LMSettingListSelectItem';
import { LMSimpleHeader } from '../../common/components/LMSimpleHeader';
import { translate, useTranslations } from '../../i18n';

export interface ChoiceItem<Id = unknown> {
  name: string;
  id: Id;
}

export interface ChoiceListScreenProps<Item extends ChoiceItem> {
  title: string;
  backButtonTitle?: string;
  saveButtonTitle?: string;
  loadingInProgress?: boolean;
  items: readonly Item[];
  initiallySelectedId: Item['id'];
  /** Called by the header's back button and by the back button of the device. */
  onBackPress: () => void;
  /** Called with the selected item, or nothing when no item is selected. */
  onConfirmed: (item: Item | undefined) => void;
  /** Drawn between the header and the list. */
  renderSubHeader?: () => ReactNode;
}

/** A titled radio list of which the visitor picks one item and confirms it. */
export function ChoiceListScreen<Item extends ChoiceItem>({
  title,
  backButtonTitle,
  saveButtonTitle,
  loadingInProgress = false,
  items,
  initiallySelectedId,
  onBackPress,
  onConfirmed,
  renderSubHeader,
}: ChoiceListScreenProps<Item>) {
  useTranslations();
  // The initializer runs on the first render only, so a later change of `items` or
  // `initiallySelectedId` does not move the selection. With the ids 'de' and 'en', an initial id
  // 'fr' matches nothing and the state starts as undefined.
  const [selected, setSelected] = useState<Item | undefined>(() => items.find((item) => item.id === initiallySelectedId));
  const onHardwareBack = useCallback(() => {
    onBackPress();
    // True marks the press as handled. Otherwise it would travel on to the handlers registered
    // earlier, and one press could go back twice.
    return true;
  }, [onBackPress]);
  return (
    <LMLoadableView loading={loadingInProgress} style={styles.screen} testID="ChoiceListScreen">
      <LMSimpleHeader
        theme="dark"
        title={title}
        titleTextStyle={styles.title}
        backButtonTitle={backButtonTitle ?? translate('BACK')}
        onBack={onBackPress}
      />
      <AndroidBackHandler onPress={onHardwareBack} />
      {renderSubHeader ? renderSubHeader() : null}
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} showsVerticalScrollIndicator={false}>
        {items.map((item, index) => (
          <LMSettingListSelectItem
            key={String(item.id)}
            name={item.name}
            selected={selected !== undefined && item.id === selected.id}
            onSelect={() => setSelected(item)}
            testID={`ChoiceListScreen.item.${index}`}
          />
        ))}
      </ScrollView>
      <View style={styles.buttonSpace} />
      <LMGradientBottomScreenButton
        title={saveButtonTitle ?? translate('OK').toUpperCase()}
        onPress={() => onConfirmed(selected)}
        testID="ChoiceListScreen.confirm"
      />
    </LMLoadableView>
  );
}

/**
 * The same component is exported by name and as the default, so either import form gives this
 * screen.
 */
export default ChoiceListScreen;

const styles = StyleSheet.create({
  screen: { backgroundColor: '#fff' },
  title: { color: '#333' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20 },
  buttonSpace: { height: 74 },
});
