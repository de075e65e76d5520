/** Where a screen's load stands. */
export type LoadState = 'loading' | 'done' | 'failed';
