import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player's WASM is served beside the web build, never fetched from a CDN.
setWasmUrl('/dotlottie-player.wasm');

// The web player is sized by its own style.
export const loopPlayerProps = (size: number) => ({ webStyle: { width: size, height: size } });
