import { MaterialDesignIcons, type MaterialDesignIconsIconName } from '@react-native-vector-icons/material-design-icons/static';

// The object page draws Material Design icons; names typed with the set's name type are the ones the
// build keeps in the cut font.
export type ObjectPageIconName = MaterialDesignIconsIconName;
export const ObjectPageIcon = MaterialDesignIcons;
