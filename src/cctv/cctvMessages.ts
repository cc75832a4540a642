// The camera screens' texts are fixed; none is translated.

export const TITLE = 'CCTV';

/** The camera list's failure alert. */
export const FAILURE_TITLE = 'Error';
/** What a request that got no answer at all reports, as an HTTP client words it. */
export const NO_ANSWER_DESCRIPTION = 'Network Error';
