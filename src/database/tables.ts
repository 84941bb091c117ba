/**
 * Holds the table names spliced into SQL, typed as literals.
 */
export const TABLE = { onboarding: 'onboarding' } as const;
