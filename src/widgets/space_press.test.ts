import { spacePress } from './space_press';

it('adds nothing on native platforms, where no key reaches a switch', () => {
  expect(spacePress(jest.fn())).toEqual({});
});
