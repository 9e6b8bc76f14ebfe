import type { StyleProp, TextStyle } from 'react-native';

export interface PickerItem {
  label: string;
  value: string;
}

/** The drop-down picker as the form fields use it: one entry per item, the selected one by value. */
export interface PickerProps {
  items: readonly PickerItem[];
  selectedValue: string;
  onValueChange: (value: string, index: number) => void;
  style?: StyleProp<TextStyle>;
  /** The look of the entries. */
  itemStyle?: StyleProp<TextStyle>;
  enabled?: boolean;
  testID?: string;
}
