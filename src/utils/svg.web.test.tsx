import { renderDom } from '../test_utils/render_dom';
import { DECORATIVE_SVG, Path, Svg, Text } from './svg';

describe('svg on the web', () => {
  it('draws a decorative drawing as plain DOM, hidden from assistive technology', () => {
    const { container, unmount } = renderDom(
      <Svg
        width={40}
        height={20}
        testID="chart-svg"
        pointerEvents="none"
        style={[{ position: 'absolute' }, { top: 4 }]}
        {...DECORATIVE_SVG}
      >
        <Path d="M0 0L10 10" stroke="#ff0000" strokeWidth={2} strokeLinecap="round" />
        <Text x={1} y={2} textAnchor="end" fontFamily="JetBrainsMono" fontSize={11}>
          $51k
        </Text>
      </Svg>,
    );
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('data-testid')).toBe('chart-svg');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    // The native accessibility names would be unknown attributes here (and a React warning).
    expect(svg.getAttributeNames().sort()).toEqual(
      ['aria-hidden', 'data-testid', 'height', 'style', 'width'].sort(),
    );
    // A style array is flattened and the view's pointerEvents prop becomes CSS.
    expect(svg.style.position).toBe('absolute');
    expect(svg.style.top).toBe('4px');
    expect(svg.style.pointerEvents).toBe('none');

    const path = svg.querySelector('path')!;
    expect([path.getAttribute('stroke-width'), path.getAttribute('stroke-linecap')]).toEqual([
      '2',
      'round',
    ]);
    const text = svg.querySelector('text')!;
    expect(text.textContent).toBe('$51k');
    expect(text.getAttribute('text-anchor')).toBe('end');
    // The font goes in as CSS, where the loaded web font is found by its family name. (jsdom's
    // CSS parser drops an unquoted family with an underscore, such as the bundled faces' names,
    // which browsers take as they are: the browser tests draw those.)
    expect([text.style.fontFamily, text.style.fontSize]).toEqual(['JetBrainsMono', '11px']);
    unmount();
  });

  it('leaves pointer events alone unless told none', () => {
    const { container, unmount } = renderDom(<Svg width={1} height={1} />);
    expect(container.querySelector('svg')!.style.pointerEvents).toBe('');
    unmount();
  });
});
