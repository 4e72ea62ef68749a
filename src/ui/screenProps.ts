// What a route's screen is handed with the common values (ScreenProps): its
// navigator, its title and the route's fields, the signed-in citizen, and the
// settings, texts and styles of the moment. Any of them may be missing.
type Fields = Record<string, any>;

export interface ScreenProps<Navigator> {
  navigator: Navigator;
  title?: string | null;
  /** The route's fields (the menu item, or what the opening screen handed on). */
  params?: Fields | null;
  user?: Fields | null;
  images?: Fields | null;
  styles?: Fields | null;
  htmlStyles?: Record<string, object> | null;
  config?: Fields | null;
  urls?: Record<string, string> | null;
  colors?: Record<string, string> | null;
  textos?: Fields | null;
  testID?: string;
}
