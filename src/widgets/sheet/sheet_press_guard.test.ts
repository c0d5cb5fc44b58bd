/*
 * Plays short scripts of presses on a fresh guard and compares its answers with a table, one row
 * for each order of events around the end of the rise. Clicks and keys add an answer; a pointer
 * going down or the rise finishing only changes what later answers will be.
 */
import { SheetPressGuard } from './sheet_press_guard';

/**
 * `click` is made by a pointer and `virtualClick` by none, which is the flag `takesClick` gets.
 */
type Step = 'down' | 'rise' | 'click' | 'virtualClick' | 'key' | 'keyRepeat';

/** Runs the steps on a fresh guard; returns what each click or key was told. */
function run(steps: readonly Step[]): boolean[] {
  const guard = new SheetPressGuard();
  const answers: boolean[] = [];
  for (const step of steps) {
    if (step === 'down') guard.pointerDown();
    else if (step === 'rise') guard.rose();
    else if (step === 'click') answers.push(guard.takesClick(true));
    else if (step === 'virtualClick') answers.push(guard.takesClick(false));
    else answers.push(guard.takesKeyDown(step === 'keyRepeat'));
  }
  return answers;
}

describe('SheetPressGuard', () => {
  // The answers line up with the clicks and keys alone. In rise, down, click, click, the down is
  // noted as begun after the rise, the first click uses that up and the second finds nothing left:
  // true, false.
  it.each<[string, Step[], boolean[]]>([
    ['a tap while rising', ['down', 'click'], [false]],
    ['a finger down while rising, lifted after', ['down', 'rise', 'click'], [false]],
    ['a finger down before the sheet opened, lifted on it', ['rise', 'click'], [false]],
    ['a tap once risen', ['rise', 'down', 'click'], [true]],
    ['two taps once risen', ['rise', 'down', 'click', 'down', 'click'], [true, true]],
    ['a second click of one press', ['rise', 'down', 'click', 'click'], [true, false]],
    [
      'a click no pointer made, while rising and after',
      ['virtualClick', 'rise', 'virtualClick'],
      [false, true],
    ],
    ['a key while rising', ['key'], [false]],
    [
      'a key held since before the rise',
      ['key', 'rise', 'keyRepeat', 'keyRepeat'],
      [false, false, false],
    ],
    ['a key once risen, and its repeat', ['rise', 'key', 'keyRepeat'], [true, true]],
  ])('%s', (_, steps, answers) => {
    expect(run(steps)).toEqual(answers);
  });
});
