// react-native-web's responder system, which follows every touch for the views that take
// presses, drags and scrolls. It is already in the first bundle (every view uses it).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an untyped module of the dependency
const responders = require('react-native-web/dist/modules/useResponderEvents/ResponderSystem') as {
  attachListeners: () => void;
};

/**
 * Has the responder system follow touches from now on. It starts on its own only when the first
 * view has mounted, a frame or more after React began listening to the page: a drag begun in
 * between reaches it without its start, and each of its moves logs "Cannot record touch move
 * without a touch start". Called before the first render, it has seen every touch it is told of.
 */
export function followTouchesFromStart(): void {
  responders.attachListeners();
}
