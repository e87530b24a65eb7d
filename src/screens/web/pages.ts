// The in-app web page and the pop-up web sheet: one chunk of the browser build, loaded when the first of
// them opens (through ./loader.ts, or the route table for the page). One module for both, so the bridge's
// commands sit in this chunk instead of the shared one that loads at start.
export { openWebSheet } from './sheet';
export { Web } from './Web';
