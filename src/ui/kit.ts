// The shared screen kit, in one import.
export { QVLoading, type QVLoadingProps } from './QVLoading';
export { ErrorView, type ErrorViewProps } from './ErrorView';
export { QVButtonRow, type QVButtonRowProps } from './QVButtonRow';
export { IconTextLine, type IconTextLineProps } from './IconTextLine';
export { NoRecordsMessage, type NoRecordsMessageProps } from './NoRecordsMessage';
export { QVSectionTitle, SectionTitleWithIcon, type QVSectionTitleProps, type SectionTitleWithIconProps } from './QVSectionTitle';
export { QVDetailRows, isShownDetail, type DetailEntry, type QVDetailRowsProps } from './QVDetailRows';
export { HTMLText, type HTMLTextProps } from './HTMLText';
export { Icon, type IconProps } from './Icon';
export type { StyleSheetRecord, Texts, Colors } from './kitTypes';
