// The screen's spare document: loaded while the screen is quiet, it becomes the next
// top-level window that was not preloaded. The view and the page boot speak through these.

/** Query of the spare document's address. */
export const SPARE_QUERY = '__spare';
/** Spare → screen: the page code is loaded. */
export const SPARE_READY = 'window-spare-ready';
/** Screen → spare: {id, address} of the window it becomes. */
export const SPARE_TAKE = 'window-spare-take';
