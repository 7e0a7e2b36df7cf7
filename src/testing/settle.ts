/** Lets every settled promise, queued host answer and their callbacks run (one turn of the event loop). */
export const settle = (): Promise<void> => new Promise((done) => setImmediate(done));
