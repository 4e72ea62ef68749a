// Style sheets. On a device the platform's own, made at once: there a sheet
// is plain data until a view draws it.
import { StyleSheet } from 'react-native';

export const createStyleSheet: typeof StyleSheet.create = StyleSheet.create;
