/**
 * Lets every settled promise, queued host answer and their callbacks run (one timer turn of the
 * event loop). A running headless game has its own `settle()`, which also waits for its loads.
 */
export const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 0));
