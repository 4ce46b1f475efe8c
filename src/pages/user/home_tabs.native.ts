export { ConnectTab } from './connect/ConnectTab';
export { LearnTab } from './learn/LearnTab';
export { TrackTab } from './track/TrackTab';
