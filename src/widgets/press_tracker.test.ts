/*
 * Checks which press a click or a key release is credited to, by replaying short event scripts and
 * comparing the outcomes in order. Only clicks and key releases add an outcome, so a pointer or
 * key going down shows up solely through what a later step ends. Times are plain numbers handed to
 * the tracker, so no clock has to be faked.
 */
import { PressTracker, type PressStart } from './press_tracker';

/**
 * A click's middle value says whether a pointer made it; the last value of every step is its time.
 */
type Step =
  | ['down', string, number]
  | ['key', string, number]
  | ['click', boolean, number]
  | ['keyUp', number];

/** Runs the steps on a fresh tracker; returns what each click or key release ended. */
function run(steps: readonly Step[]): (PressStart | null)[] {
  const tracker = new PressTracker();
  const ended: (PressStart | null)[] = [];
  for (const step of steps) {
    // The press that a down step returns is dropped here: the table checks endings, not
    // beginnings.
    if (step[0] === 'down') tracker.pointerDown(step[1], step[2]);
    else if (step[0] === 'key') tracker.keyDown(step[1], step[2]);
    else if (step[0] === 'click') ended.push(tracker.clicked(step[1], step[2]));
    else ended.push(tracker.keyUp(step[1]));
  }
  return ended;
}

describe('PressTracker', () => {
  it.each<[string, Step[], (PressStart | null)[]]>([
    [
      'a tap: from its finger going down',
      [
        ['down', 'touch', 10],
        ['click', true, 90],
      ],
      [{ input: 'touch', beganAt: 10 }],
    ],
    [
      'a mouse click',
      [
        ['down', 'mouse', 5],
        ['click', true, 60],
      ],
      [{ input: 'mouse', beganAt: 5 }],
    ],
    [
      'a pen',
      [
        ['down', 'pen', 5],
        ['click', true, 60],
      ],
      [{ input: 'pen', beganAt: 5 }],
    ],
    ['a click whose finger went down elsewhere', [['click', true, 60]], [null]],
    [
      'a second click of one press',
      [
        ['down', 'touch', 0],
        ['click', true, 50],
        ['click', true, 80],
      ],
      [{ input: 'touch', beganAt: 0 }, null],
    ],
    [
      'Enter that the browser turns into a click',
      [
        ['key', 'Enter', 7],
        ['click', false, 9],
      ],
      [{ input: 'enter', beganAt: 7 }],
    ],
    [
      'Space released on a control',
      [
        ['key', ' ', 3],
        ['keyUp', 40],
      ],
      [{ input: 'space', beganAt: 3 }],
    ],
    ['a screen reader’s click', [['click', false, 25]], [{ input: 'assistive', beganAt: 25 }]],
  ])('%s', (_, steps, ended) => {
    expect(run(steps)).toEqual(ended);
  });
});
