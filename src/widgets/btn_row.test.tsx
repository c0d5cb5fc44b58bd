/*
 * Checks the button row from its arithmetic up to its layout: the width one button needs, whether
 * a set fits a given width, and the arrangement rendered from that answer. The expected widths are
 * worked by hand, so changing a button's padding, icon gap or caption size moves them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flat, renderKit } from '../test_utils/render_kit';
import { setWindowSize } from '../test_utils/window_size';
import { btnsFit, btnWidth, BtnRow, type RowBtn } from './btn_row';

/**
 * Only its presence counts: the width sum adds a fixed 25 for an icon and does not measure it.
 */
const icon = <Text>*</Text>;
// The bot's own bar: a share and an icon-only button at its natural width.
const BAR: RowBtn[] = [
  { testID: 'toggle', label: 'Pause Bot', icon },
  { testID: 'stop', natural: true, icon, accessibilityLabel: 'Stop Bot' },
];

describe('btnWidth', () => {
  // An icon alone is 32 + 25 = 57 at either scale, having no caption to grow; "Cancel" is 32 + 6 x
  // 8.9 = 85.4.
  it.each([
    // frame 2 x 16, icon 18 + 7, 9 x (8.4 + 0.5)
    ['an icon and "Pause Bot"', { label: 'Pause Bot', icon }, 1, 137.1],
    // the caption doubles with the text, the frame and the icon do not
    ['an icon and "Pause Bot"', { label: 'Pause Bot', icon }, 2, 217.2],
    ['an icon alone', { icon }, 2, 57],
    ['"Cancel" alone', { label: 'Cancel' }, 1, 85.4],
  ])('of %s at text scale %d is %d', (_name, btn, fontScale, width) => {
    expect(btnWidth(btn, fontScale)).toBeCloseTo(width, 6);
  });
});

describe('btnsFit', () => {
  // The natural button and the gap come off first, so at 354 the one share is 354 - 57 - 10 = 287,
  // above both 137.1 and 217.2.
  it.each([
    // 137.1 + 10 + 57 fits 354 easily
    [354, 1, true],
    // twice the text: 217.2 + 10 + 57 = 284.2 still fits
    [354, 2, true],
    // 200% zoom: the share is 159 - 10 - 57 = 92 for a caption needing 137.1
    [159, 1, false],
  ])('the bar in %d at text scale %d: %s', (width, fontScale, fits) => {
    expect(btnsFit(BAR, width, 10, fontScale)).toBe(fits);
  });
});

describe('BtnRow', () => {
  const buttons: RowBtn[] = [
    { testID: 'cancel', label: 'Cancel', secondary: true },
    { testID: 'confirm', label: 'Confirm', onTap: jest.fn() },
  ];

  it('stands its buttons abreast in equal shares while their captions fit', () => {
    renderKit(<BtnRow inset={36} buttons={buttons} />);
    for (const id of ['cancel', 'confirm']) {
      expect(flat(screen.getByTestId(id).props.style).flex).toBe(1);
    }
    expect(flat(screen.getByTestId('cancel').parent?.props.style).flexDirection).toBe('row');
  });

  it('stands them one under another, each across the row, when a caption cannot fit', () => {
    // With 36 of inset this leaves 159 for the row, so each share is (159 - 10) / 2 = 74.5, less
    // than the 85.4 "Cancel" needs.
    setWindowSize({ width: 195 });
    const onTap = jest.fn();
    renderKit(<BtnRow inset={36} buttons={[buttons[0], { ...buttons[1], onTap }]} />);
    // Flex in a column would divide the height, so the share style must be gone once the buttons
    // are stacked.
    expect(flat(screen.getByTestId('confirm').props.style).flex).toBeUndefined();
    fireEvent.press(screen.getByTestId('confirm'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps a natural button at its own width beside the shares', () => {
    renderKit(<BtnRow inset={36} buttons={BAR} />);
    // Stacked buttons get no flex, so this also shows that the row stayed abreast.
    expect(flat(screen.getByTestId('toggle').props.style).flex).toBe(1);
    expect(flat(screen.getByTestId('stop').props.style).flex).toBeUndefined();
  });
});
