import { setWasmUrl } from '@lottiefiles/dotlottie-react';

/**
 * The animation player's WebAssembly module is served beside the app (see scripts/prepare-web.mjs).
 * A horizontal swipe or wheel that runs past the edge of the page (a goal row's swipe, a pager's
 * last page) must not become the browser's own "back" gesture, which would leave the app.
 */
export function configureWebRuntime(): void {
  setWasmUrl(new URL('/dotlottie-player.wasm', window.location.href).href);
  for (const element of [document.documentElement, document.body]) element.style.overscrollBehaviorX = 'none';
}
