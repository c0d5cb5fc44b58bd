/*
 * Renders Tbox through the kit and reads the flattened style of its outer view, so each check sees
 * the merged result of the shared box style and the padding, whichever of them set a value.
 * Expected colours come from the palettes through css, except in the highlighted case, which
 * spells out its tints as literals.
 */
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';

import { css, DARK_COLORS, LIGHT_COLORS } from '../theme/app_colors';
import { flat, renderKit } from '../test_utils/render_kit';
import { Tbox } from './tbox';

const box = () => flat(screen.getByTestId('box').props.style);

describe('Tbox', () => {
  it('draws a 2-pixel left edge in edgeColor and 1-pixel line2 elsewhere on panel', () => {
    renderKit(
      <Tbox testID="box" edgeColor={DARK_COLORS.pos}>
        <Text>x</Text>
      </Tbox>,
    );
    expect(box()).toMatchObject({
      backgroundColor: css(DARK_COLORS.panel),
      borderWidth: 1,
      borderColor: css(DARK_COLORS.line2),
      borderLeftWidth: 2,
      borderLeftColor: css(DARK_COLORS.pos),
    });
  });

  it('tints the highlighted box in the light palette with accent at alpha 0x1A and 0x66', () => {
    renderKit(<Tbox testID="box" highlighted />, { dark: false });
    // Pins the accent the literals below are built on: they keep its 3b6fff and change only the
    // alpha. The border's 0.4 opacity gives 0.4 × 255 = 102, which is 0x66.
    expect(LIGHT_COLORS.accent).toBe(0xff3b6fff);
    expect(box()).toMatchObject({
      backgroundColor: css(0x1a3b6fff),
      borderColor: css(0x663b6fff),
      borderLeftWidth: 1,
      borderLeftColor: css(0x663b6fff),
    });
  });

  it('insets its content by padding only when given one', () => {
    renderKit(<Tbox testID="box" />);
    expect(box()).not.toHaveProperty('padding');
    expect(box()).not.toHaveProperty('paddingLeft');
    screen.unmount();
    renderKit(<Tbox testID="box" padding={{ left: 8, top: 12, right: 8, bottom: 4 }} />);
    expect(box()).toMatchObject({
      paddingLeft: 8,
      paddingTop: 12,
      paddingRight: 8,
      paddingBottom: 4,
    });
  });

  it('follows a theme switch on the next render', () => {
    const { state, rerenderKit } = renderKit(<Tbox testID="box" />);
    state.dark = false;
    // The fill is part of the key Tbox passes to sharedStyle, so the light panel is asked for
    // under another key than the dark first render used.
    rerenderKit(<Tbox testID="box" />);
    expect(box().backgroundColor).toBe(css(LIGHT_COLORS.panel));
  });
});
