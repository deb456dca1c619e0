import { Picker } from '@react-native-picker/picker';

/** The select picker of the forms (a native dropdown, a <select> on the web); items: `FormPicker.Item`. */
export const FormPicker = Picker;
