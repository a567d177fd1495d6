/**
 * Showing a toast does nothing; the position and duration constants stay readable.
 */
export default { show: () => undefined, positions: { CENTER: 0 }, durations: { SHORT: 2000 } };
