/*
 * Checks how the button turns its props into a style, a label colour, an accessible name and a
 * tap. The tests render it in the dark palette and read flattened styles, so the order in which
 * the component merges its style list counts as well. The `toMatchObject` checks look at the
 * listed keys alone; other style keys may change without failing them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BUTTON_INK, css, DARK_COLORS } from '../theme/app_colors';
import { AppIcon } from '../utils/icons';
import { Btn } from './btn';
import { flat, renderKit } from '../test_utils/render_kit';

const WHITE = 0xffffffff;
const button = () => flat(screen.getByTestId('btn').props.style);
const labelColor = (label: string) => flat(screen.getByText(label).props.style).color;

describe('Btn', () => {
  it('fills the primary style with accent, dark ink and an accent border by default', () => {
    renderKit(<Btn testID="btn" label="Deploy" />);
    expect(button()).toMatchObject({
      backgroundColor: css(DARK_COLORS.accent),
      borderColor: css(DARK_COLORS.accent),
      borderWidth: 1,
      borderRadius: 4,
      padding: 15,
    });
    expect(labelColor('Deploy')).toBe(css(BUTTON_INK));
  });

  it('takes fill, text and border colours in the primary style', () => {
    renderKit(
      <Btn
        testID="btn"
        label="Stop"
        fillColor={DARK_COLORS.neg}
        textColor={WHITE}
        borderColor={0}
      />,
    );
    // A border of 0 is a real colour, fully transparent black. It must win over the accent
    // default, which holds with `??` but would not with `||`, since 0 is falsy.
    expect(button()).toMatchObject({
      backgroundColor: css(DARK_COLORS.neg),
      borderColor: 'rgba(0, 0, 0, 0)',
    });
    // An opaque colour comes out of `css` as hex, whereas the transparent border above needs the
    // rgba form.
    expect(labelColor('Stop')).toBe('#ffffff');
  });

  it('ignores the colour fields in the secondary style', () => {
    renderKit(
      <Btn
        testID="btn"
        label="Cancel"
        secondary
        fillColor={DARK_COLORS.neg}
        textColor={DARK_COLORS.neg}
        borderColor={DARK_COLORS.neg}
      />,
    );
    // All three colours passed in are `neg`, so a single leak into the outlined look would show
    // here or in the label check.
    expect(button()).toMatchObject({
      backgroundColor: 'transparent',
      borderColor: css(DARK_COLORS.line2),
    });
    expect(labelColor('Cancel')).toBe(css(DARK_COLORS.text));
  });

  it('follows its icon with a 7-pixel gap, also without a label', () => {
    renderKit(
      <Btn
        testID="btn"
        secondary
        accessibilityLabel="Stop bot"
        icon={<AppIcon name="stop" size={17} color={DARK_COLORS.neg} />}
      />,
    );
    // The gap belongs to the icon's wrapper, so it stays although no label follows.
    expect(flat(screen.getByTestId('btn-icon').props.style).marginRight).toBe(7);
    // Centred as a row, the icon and its gap sit 3.5 pixels left of the centre.
    expect(button()).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    });
    // With no label to fall back on, the name has to come from `accessibilityLabel`.
    expect(screen.getByRole('button', { name: 'Stop bot' })).toBeOnTheScreen();
  });

  it('calls onTap once per tap', () => {
    const onTap = jest.fn();
    renderKit(<Btn testID="btn" label="New" onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'New' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without onTap shows normally and ignores taps', () => {
    renderKit(<Btn testID="btn" label="Copy Strategy" secondary />);
    expect(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Copy Strategy' })),
    ).not.toThrow();
    // Still the normal outlined border: a missing handler must not bring a disabled look.
    expect(button().borderColor).toBe(css(DARK_COLORS.line2));
  });

  it('lets the caller set its padding and layout', () => {
    renderKit(<Btn testID="btn" label="x" padding={{ left: 14, right: 14 }} style={{ flex: 1 }} />);
    // Sides left out of a padding object become 0, not the default 15, hence the zero at the top.
    expect(button()).toMatchObject({ paddingLeft: 14, paddingTop: 0, paddingRight: 14, flex: 1 });
  });
});
