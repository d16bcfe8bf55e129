/** The pull gestures of ./pulls under the names some tests import them by. */
export { letWindowEndTheWalk as allowPullGestures, pullDown, pullUp } from './pulls';
