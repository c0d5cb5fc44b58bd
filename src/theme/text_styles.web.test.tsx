/*
 * Renders texts through react-native-web and reads the resulting elements, pinning how looks from
 * `mono` and `sans` reach the DOM: as class names when used alone, with only a later override
 * written inline.
 */
import { Text } from 'react-native';

import { renderDom } from '../test_utils/render_dom';
import { DARK_COLORS } from './app_colors';
import { mono, sans } from './text_styles';

describe('text styles on the web', () => {
  it('reach the page as shared classes, not inline properties on every text', () => {
    const { container, unmount } = renderDom(
      <>
        <Text testID="a" style={mono(DARK_COLORS, 12, { w: 500 })}>
          $1,842
        </Text>
        <Text testID="b" style={[sans(DARK_COLORS, 12), { letterSpacing: 2 }]}>
          Scalper
        </Text>
      </>,
    );
    const a = container.querySelector<HTMLElement>('[data-testid="a"]')!;
    // `getAttribute` gives null only when the attribute is absent, so even an empty `style` would
    // fail.
    expect(a.getAttribute('style')).toBeNull();
    expect(a.classList.length).toBeGreaterThan(3);
    // An override after a shared look is still applied, inline.
    const b = container.querySelector<HTMLElement>('[data-testid="b"]')!;
    expect(b.getAttribute('style')).toBe('letter-spacing: 2px;');
    unmount();
  });
});
