// The browser's gesture handler needs no set-up at start (see GestureRoot.web.tsx).
export {};
