// The normal section title with a glyph before it.
export { SectionTitleWithIcon, type SectionTitleWithIconProps } from './QVSectionTitle';
export { SectionTitleWithIcon as default } from './QVSectionTitle';
