import { fireEvent, screen, within } from '@testing-library/react-native';

import { BUTTON_INK, css, DARK_COLORS } from '../theme/app_colors';
import { flat, type Instance, renderKit } from '../test_utils/render_kit';
import { setWindowSize } from '../test_utils/window_size';
import { Segmented } from './segmented';

const OPTIONS = ['All', 'Buy', 'Sell'];

describe('Segmented', () => {
  it('fills the selected option in accent with dark ink, the others clear in dim', () => {
    renderKit(<Segmented testID="f" options={OPTIONS} selected="Buy" onSelect={jest.fn()} />);
    expect(flat(screen.getByTestId('f-Buy').props.style).backgroundColor).toBe(
      css(DARK_COLORS.accent),
    );
    expect(flat(screen.getByTestId('f-All').props.style).backgroundColor).toBeUndefined();
    expect(flat(screen.getByText('Buy').props.style).color).toBe(css(BUTTON_INK));
    expect(flat(screen.getByText('Sell').props.style).color).toBe(css(DARK_COLORS.dim));
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Buy');
  });

  it('calls back with the tapped option, also the selected one', () => {
    const onSelect = jest.fn();
    renderKit(<Segmented testID="f" options={OPTIONS} selected="All" onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Sell' }));
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    expect(onSelect.mock.calls).toEqual([['Sell'], ['All']]);
  });

  it('shows nothing selected for a value that is no option', () => {
    renderKit(<Segmented testID="f" options={OPTIONS} selected="all" onSelect={jest.fn()} />);
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
    for (const o of OPTIONS) {
      expect(flat(screen.getByTestId(`f-${o}`).props.style).backgroundColor).toBeUndefined();
    }
  });

  it.each([
    // 4 x (6 x 7.7 + 8) = 216.8 fits 390 - 36 - 8 = 346
    [1, 390, [4]],
    // twice the text: 4 x 100.4 does not fit, 3 would: two and two
    [2, 390, [2, 2]],
    // 200% zoom: 151 inside holds two of 54.2
    [1, 195, [2, 2]],
  ])('at text scale %d in a %d window stands in lines of %j', (fontScale, width, lines) => {
    setWindowSize({ width, fontScale });
    const options = ['All', 'Trades', 'AI', 'Alerts'];
    renderKit(<Segmented testID="f" options={options} selected="AI" onSelect={jest.fn()} />);
    const box = screen.getByTestId('f');
    const rows = lines.length === 1 ? [box] : (box.children as Instance[]);
    expect(rows.map((row) => within(row).queryAllByRole('tab').length)).toEqual(lines);
    // Every option still answers, and the chosen one still shows.
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('AI');
  });

  it('lets an option wrap between its words before it leaves its line', () => {
    setWindowSize({ width: 195 });
    renderKit(
      <Segmented
        testID="m"
        options={['Blocks', 'AI Generate']}
        selected="Blocks"
        onSelect={jest.fn()}
      />,
    );
    // "Generate" (8 x 7.7 + 8 = 69.6) fits half of 151: both stay on one line.
    expect(within(screen.getByTestId('m')).getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByTestId('m').children).toHaveLength(2);
  });
});
