import type { ChangeEvent, ReactElement } from 'react';
import { StyleSheet } from 'react-native';
// The element factory is react-native-web's own; the react-native types do not carry it.
import { unstable_createElement } from 'react-native-web';
import type { PickerProps } from './types';

export type { PickerItem, PickerProps } from './types';

/**
 * The browser's drop-down picker is a `<select>`; react-native-web's element factory turns the app's
 * style objects into its CSS, so the picker takes the same styles as the other views.
 */
function SelectPicker({ items, selectedValue, onValueChange, style, itemStyle, enabled = true, testID }: PickerProps): ReactElement {
  const createElement = unstable_createElement;
  const entryStyle = StyleSheet.flatten(itemStyle);
  const options = items.map((item) =>
    createElement('option', { key: item.value, value: item.value, style: entryStyle }, undefined, item.label),
  );
  return createElement(
    'select',
    {
      value: selectedValue,
      disabled: !enabled,
      testID,
      style: [styles.select, style, entryStyle && { fontFamily: entryStyle.fontFamily, fontSize: entryStyle.fontSize }],
      onChange: (event: ChangeEvent<HTMLSelectElement>) => {
        const index = event.target.selectedIndex;
        const item = items[index];
        if (item) onValueChange(item.value, index);
      },
    },
    undefined,
    ...options,
  );
}

export const Picker = SelectPicker satisfies (props: PickerProps) => ReactElement;

const styles = StyleSheet.create({
  select: { borderWidth: 0, backgroundColor: 'transparent', appearance: 'none' } as object,
});
