import { fireEvent, screen } from '@testing-library/react-native';

import { BUTTON_INK, css, DARK_COLORS } from '../theme/app_colors';
import { flat, renderKit } from '../test_utils/render_kit';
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
});
