import { setWasmUrl } from '@lottiefiles/dotlottie-react';

/** The animation player's WebAssembly module is served beside the app (see scripts/prepare-web.mjs). */
export function configureWebRuntime(): void {
  setWasmUrl(new URL('/dotlottie-player.wasm', window.location.href).href);
}
