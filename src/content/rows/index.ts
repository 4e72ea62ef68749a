// The list rows and the issue badges, in one import.
export { ContentRow, type ContentRowProps } from './ContentRow';
export { IssueRow } from './IssueRow';
export { NotificationRow } from './NotificationRow';
export { PharmacyRow } from './PharmacyRow';
export { IssueStateBadge, IssueTasksBadge, CategoryChips, type IssueStateBadgeProps, type IssueTasksBadgeProps, type CategoryChipsProps } from './IssueBadges';
export { RowPressable, type RowPressableProps } from './RowPressable';
export { RowPicture, type RowPictureProps } from './RowPicture';
export type { RowProps } from './RowShell';
export { rowAccessibilityLabel, accessibleText, rowLines, type RowLine, type ContentRowFlags } from './rowLines';
