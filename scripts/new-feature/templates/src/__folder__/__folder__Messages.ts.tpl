// The fixed texts of the __Scene__ screens; the rest come from the translation tables.

/** The list's failure alert. */
export const FAILURE_TITLE = 'Failed';
