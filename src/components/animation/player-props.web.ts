import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player's WASM is served beside the web build (copied there at export), never fetched from a CDN.
setWasmUrl('/dotlottie-player.wasm');

// The web player takes no progress value: a pull shows the first frame and the animation plays while
// refreshing. It is sized by its own style.
export const playerProps = (_progress: number | undefined, size: number) => ({
  webStyle: { width: size, height: size },
});
