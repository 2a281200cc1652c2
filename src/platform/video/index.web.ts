// expo-video plays in the browser through an HTML video element.
export { MutedLoopingVideo } from './index';
