// The detail's floating action menu; drawn once the action menu lands.
import type React from 'react';
import type { DetailActions, DetailActionsInput } from './detailActions';

export function DetailActionButton(_props: { input: DetailActionsInput; actions: DetailActions }): React.ReactElement | null {
  return null;
}
