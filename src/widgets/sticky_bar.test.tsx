import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { DARK_COLORS, LIGHT_COLORS } from '../theme/app_colors';
import { flat, type Instance, renderKit } from '../test_utils/render_kit';
import { setWindowSize } from '../test_utils/window_size';
import { stickyBar, stickyBarGradient, useStickyBar } from './sticky_bar';

describe('stickyBar', () => {
  it('pins itself to the bottom with 14 + the bottom inset under its content', () => {
    renderKit(stickyBar(DARK_COLORS, <Text>Run</Text>), {
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
    });
    expect(flat(screen.getByTestId('sticky-bar').props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingLeft: 18,
      paddingTop: 16,
      paddingRight: 18,
      paddingBottom: 48,
    });
  });

  it('fades bg in from the top edge to opaque at 30% of its height', () => {
    expect(stickyBarGradient(LIGHT_COLORS)).toEqual({
      kind: 'linear',
      begin: { x: 0, y: -1 },
      end: { x: 0, y: 1 },
      stops: [
        { offset: 0, color: 0x00eef1f7 },
        { offset: 0.3, color: 0xffeef1f7 },
        { offset: 1, color: 0xffeef1f7 },
      ],
    });
  });

  it('paints that gradient once laid out', () => {
    renderKit(stickyBar(DARK_COLORS, <Text>Run</Text>));
    fireEvent(screen.getByTestId('sticky-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
    });
    const stops = screen.UNSAFE_root.findAll(
      (n: Instance) =>
        typeof n.type !== 'string' &&
        n.props.stopColor !== undefined &&
        n.props.offset !== undefined,
    );
    const offsets = [...new Set(stops.map((s: Instance) => s.props.offset))];
    expect(offsets).toEqual([0, 0.3, 1]);
  });
});

function Screen({ base }: { base: number }) {
  const bar = useStickyBar(DARK_COLORS, base);
  const buttons = <Text>Run</Text>;
  return (
    <View>
      <View testID="list" style={{ paddingBottom: bar.room }}>
        {bar.inList(buttons)}
      </View>
      {bar.overList(buttons)}
    </View>
  );
}

const barHeight = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
});
const room = () => flat(screen.getByTestId('list').props.style).paddingBottom;
const pinned = () => within(screen.getByTestId('list')).queryByTestId('sticky-bar') === null;

describe('useStickyBar', () => {
  it('leaves the room the screen asks for while the bar is as drawn', () => {
    renderKit(<Screen base={110} />);
    fireEvent(screen.getByTestId('sticky-bar'), 'layout', barHeight(80));
    expect([room(), pinned()]).toEqual([110, true]);
  });

  it('leaves more once the bar stands taller: its height and 16 to spare', () => {
    renderKit(<Screen base={110} />);
    fireEvent(screen.getByTestId('sticky-bar'), 'layout', barHeight(130));
    expect([room(), pinned()]).toEqual([146, true]);
  });

  it('ends the list instead when, grown, it would cover more than a quarter of the window', () => {
    // 844 / 4 = 211
    renderKit(<Screen base={110} />);
    fireEvent(screen.getByTestId('sticky-bar'), 'layout', barHeight(230));
    expect([room(), pinned()]).toEqual([0, false]);
    expect(screen.getAllByTestId('sticky-bar')).toHaveLength(1);
  });

  it('stays pinned as drawn in a short window, within the room its screen leaves', () => {
    // A landscape phone: 390 / 4 = 97.5, but the bar is no taller than the screen allows.
    setWindowSize({ width: 844, height: 390 });
    renderKit(<Screen base={128} />);
    fireEvent(screen.getByTestId('sticky-bar'), 'layout', barHeight(104));
    expect([room(), pinned()]).toEqual([128, true]);
  });
});
