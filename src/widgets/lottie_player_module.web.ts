// The browser's animation player as one piece, so the player and the module telling it where its
// WebAssembly lives load together, and only once an animation first shows.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

// Served beside the app (see scripts/prepare-web.mjs); set before the first animation is made.
setWasmUrl(new URL('/dotlottie-player.wasm', window.location.href).href);

export default LottieView;
