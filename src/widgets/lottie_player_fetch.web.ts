// Where the browser's animation player is fetched from: a piece of the build of its own, asked for
// when the first animation shows.
export const fetchLottiePlayer = () => import('./lottie_player_module.web').then((module) => module.default);
