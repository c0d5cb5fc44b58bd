import { spacePress } from './space_press';

function key(k: string, repeat = false) {
  return { nativeEvent: { key: k, repeat }, preventDefault: jest.fn() };
}

describe('spacePress on the web', () => {
  it.each([
    ['Space', key(' '), 1, true],
    ['Space held down (a repeat)', key(' ', true), 0, false],
    ['Enter, which react-native-web already presses', key('Enter'), 0, false],
    ['a letter', key('a'), 0, false],
  ])('%s presses %i times', (_, event, presses, prevented) => {
    const onPress = jest.fn();
    spacePress(onPress).onKeyDown?.(event);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // Only a handled Space keeps the page from scrolling.
    expect(event.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
  });
});
