/**
 * Holds two name strings, typed by `as const` as read-only literals.
 */
export const appName = { name: 'zunaro', displayName: 'zunaro' } as const;
