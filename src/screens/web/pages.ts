// The hosts of the service's web pages, the in-app web page, the wish forest and the pop-up web sheet:
// one chunk of the browser build, loaded when the first of them opens (through ./loader.ts, or the route
// table for the screens). One module for all, so the web view, the bridge's commands and the page
// handling they share sit in this chunk instead of the shared one that loads at start.
export { BridgeWebView } from '@/components/webview/BridgeWebView';
export { WishForest } from '@/screens/wish-forest/WishForest';
export { WEB_PAGE_COMMANDS } from './commands';
export { openWebSheet } from './sheet';
export { Web } from './Web';
