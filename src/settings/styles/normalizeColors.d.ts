// The display toolkit's own colour parser, used by the tests to check that a
// colour text is drawable: a number for a valid colour, null otherwise.
declare module '@react-native/normalize-colors' {
  export default function normalizeColor(color: unknown): number | null;
}
