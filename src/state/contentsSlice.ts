// The content cache slice `readContentsReducer`.
import type { UnknownAction } from '@reduxjs/toolkit';

export interface ContentsState {
  content_array: Record<string, any>;
  content_array_dates: Record<string, string>;
  loading: boolean;
  empty: boolean;
  error?: string | null;
}

export const initialContentsState: ContentsState = {
  content_array: {},
  content_array_dates: {},
  loading: false,
  empty: false,
  error: null,
};

export function readContentsReducer(state: ContentsState = initialContentsState, action: UnknownAction): ContentsState {
  switch (action.type) {
    default:
      return state;
  }
}
