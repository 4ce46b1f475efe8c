// The browser's animation player, fetched as its own piece when the first animation shows. The light
// build draws to SVG and has no expression engine: the house animations run no code of their own.
export { default } from 'lottie-web/build/player/lottie_light';
