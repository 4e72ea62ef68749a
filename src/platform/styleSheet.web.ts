// Style sheets in a browser. Making a style turns it into CSS rules put in
// the page, and the first scripts hold the sheets of many views that a start
// never draws (error views, the drawer, forms): each style is made on its
// first read instead, and is then the very style the platform made, so a view
// drawn with it gets the same rules as before. A sheet written out as JSON
// (the settings slice stores its sheets) makes none of its styles.
import { StyleSheet } from 'react-native';

export const createStyleSheet = (<T extends object>(styles: T): T => {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    let made: T[keyof T & string] | undefined;
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get() {
        // made once, under its own key (a "$raw" key asks for plain CSS)
        made ??= (StyleSheet.create({ [key]: styles[key] } as never) as T)[key];
        return made;
      },
    });
  }
  Object.defineProperty(sheet, 'toJSON', { value: () => styles });
  return sheet;
}) as unknown as typeof StyleSheet.create;
