// Phones have their own back key (react-navigation and BackHandler answer it): nothing to do here.
export function syncBrowserBack(): void {}
