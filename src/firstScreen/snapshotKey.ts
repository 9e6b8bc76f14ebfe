/** Where the kept first screen lies in the page's storage (read by index.html's inline script too). */
export const SNAPSHOT_KEY = 'lm.firstScreen';
