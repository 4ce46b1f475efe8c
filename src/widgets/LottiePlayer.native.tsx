// On the phones the player is native code: nothing to load later.
export { default as LottiePlayer } from 'lottie-react-native';
