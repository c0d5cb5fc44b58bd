import type { PressInput } from '../state/input_protection';

/** What a press event can tell about the input that made it, on any platform. */
interface EventFields {
  readonly key?: unknown;
  readonly pointerType?: unknown;
  readonly detail?: unknown;
  readonly nativeEvent?: EventFields;
}

/**
 * Which input made a press, from the event a Tappable hands its `onPress`: on the web a key's
 * (Enter or Space), or a click's, whose pointer type names a finger, a mouse or a pen and which a
 * screen reader makes with no pointer at all (no click count); natively, a touch.
 */
export function pressInputOf(event: unknown): PressInput {
  if (typeof event !== 'object' || event === null) return 'touch';
  const fields = event as EventFields;
  const own = fields.nativeEvent ?? fields;
  if (typeof own.key === 'string') return own.key === ' ' ? 'space' : 'enter';
  if (own.pointerType === 'mouse' || own.pointerType === 'pen') return own.pointerType;
  if (own.detail === 0) return 'assistive';
  return 'touch';
}
