/*
 * Pins the order, duplicate and removal rules of Listeners, and what a change made during a
 * notification does. Each test records calls in an array and compares the whole sequence.
 */
import { Listeners } from './listeners';

describe('Listeners', () => {
  it('calls every listener in the order added, twice for one added twice', () => {
    const heard: string[] = [];
    const set = new Listeners();
    const a = () => heard.push('a');
    set.add(a);
    set.add(() => heard.push('b'));
    set.add(a);
    set.notify();
    expect(heard).toEqual(['a', 'b', 'a']);
  });

  it('removes one addition at a time, by its removal or by the listener', () => {
    const heard: string[] = [];
    const set = new Listeners();
    const a = () => heard.push('a');
    const first = set.add(a);
    set.add(a);
    first();
    // The second call finds its entry gone and must not take the other addition of the same
    // function with it.
    first();
    set.notify();
    set.remove(a);
    set.remove(a);
    set.notify();
    expect(heard).toEqual(['a']);
  });

  it('a listener that removes itself or adds another changes the next notification only', () => {
    const heard: string[] = [];
    const set = new Listeners();
    const stop = set.add(() => {
      heard.push('once');
      stop();
      set.add(() => heard.push('later'));
    });
    set.add(() => heard.push('always'));
    // Adding and removing replace the entries array, so this loop finishes over the one it started
    // with.
    set.notify();
    expect(heard).toEqual(['once', 'always']);
    set.notify();
    expect(heard).toEqual(['once', 'always', 'always', 'later']);
  });
});
