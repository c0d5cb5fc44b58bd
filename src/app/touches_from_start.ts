/** The native responder system follows every touch from the start; nothing to do. */
export function followTouchesFromStart(): void {}
