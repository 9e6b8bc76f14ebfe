/**
 * The component index: every shared component under its fixed name, in the index's order. Each entry is
 * the component itself; screens may also import a component from its own module.
 */
import { LMText } from './LMText';
import { LMForm } from './LMForm';
import { LMFormTextInput } from './LMFormTextInput';
import { LMFormPicker } from './LMFormPicker';
import { LMFormDatePicker } from './LMFormDatePicker';
import { LMFormAutocomplete } from './LMFormAutocomplete';
import { LMTextInput } from './LMTextInput';
import { LMEnableLocation } from './LMEnableLocation';
import ConnectedLMOnlineHandler from './LMOnlineHandler';

export const commonComponents = {
  LMText,
  LMForm,
  LMFormTextInput,
  LMFormPicker,
  LMFormDatePicker,
  LMFormAutocomplete,
  LMTextInput,
  LMEnableLocation,
  LMOnlineHandler: ConnectedLMOnlineHandler,
};

export {
  LMText,
  LMForm,
  LMFormTextInput,
  LMFormPicker,
  LMFormDatePicker,
  LMFormAutocomplete,
  LMTextInput,
  LMEnableLocation,
  ConnectedLMOnlineHandler as LMOnlineHandler,
};
