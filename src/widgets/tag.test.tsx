import { screen } from '@testing-library/react-native';

import { css, DARK_COLORS, LIGHT_COLORS } from '../theme/app_colors';
import { flat, renderKit } from '../test_utils/render_kit';
import { Pill } from './pill';
import { Tag } from './tag';

describe('Tag', () => {
  it('upper-cases its label in the given colour', () => {
    renderKit(<Tag label="Running" color={DARK_COLORS.pos} />);
    const text = screen.getByText('RUNNING');
    expect(flat(text.props.style)).toMatchObject({
      color: css(DARK_COLORS.pos),
      fontSize: 10,
      letterSpacing: 1,
    });
  });

  it.each([
    ['dark', true, DARK_COLORS.line2],
    ['light', false, LIGHT_COLORS.line2],
  ])('borders itself in the %s line2 whatever the text colour', (_name, dark, line2) => {
    renderKit(<Tag testID="tag" label="4H" color={DARK_COLORS.accent} />, { dark });
    expect(flat(screen.getByTestId('tag').props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: css(line2),
      paddingHorizontal: 7,
      paddingVertical: 2,
    });
  });

  it('takes a given border colour', () => {
    renderKit(
      <Tag testID="tag" label="pro" color={DARK_COLORS.violet} borderColor={DARK_COLORS.violet} />,
    );
    expect(flat(screen.getByTestId('tag').props.style).borderColor).toBe(css(DARK_COLORS.violet));
    expect(screen.getByText('PRO')).toBeOnTheScreen();
  });
});

describe('Pill', () => {
  it('is a fully rounded fill around its content', () => {
    renderKit(<Pill testID="pill" color={DARK_COLORS.posSoft} />);
    expect(flat(screen.getByTestId('pill').props.style)).toMatchObject({
      backgroundColor: css(DARK_COLORS.posSoft),
      borderRadius: 999,
      paddingHorizontal: 9,
      paddingVertical: 3,
    });
  });
});
