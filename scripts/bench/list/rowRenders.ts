/** Complaint rows drawn so far; counted only in the profiled build. */
export const rowRenders = { count: 0 };
