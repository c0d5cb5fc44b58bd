import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Btn } from './btn';
import { PressSurfaceProvider } from '../state/press_surface';
import { hold, letGo } from '../test_utils/pressing';
import { flat, renderKit } from '../test_utils/render_kit';
import { PRESSED_OPACITY, Tappable } from './tappable';

const opacity = (testID: string) => flat(screen.getByTestId(testID).props.style).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Tappable', () => {
  it.each([
    ['dark', true],
    ['light', false],
  ])('fades while held and comes back when let go, in the %s theme', (_, dark) => {
    const onPress = jest.fn();
    renderKit(
      <Tappable testID="row" onPress={onPress} style={{ padding: 12, opacity: 1 }}>
        <Text>Scalper Bot</Text>
      </Tappable>,
      { dark },
    );
    const row = screen.getByTestId('row');
    hold(row);
    expect(flat(row.props.style)).toMatchObject({ padding: 12, opacity: PRESSED_OPACITY });
    letGo(row);
    expect(opacity('row')).toBe(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('answers a finger on a button that does nothing by design', () => {
    renderKit(<Btn testID="execute" label="Execute Consensus Trade" />);
    const button = screen.getByRole('button', { name: 'Execute Consensus Trade' });
    hold(button);
    expect(opacity('execute')).toBe(PRESSED_OPACITY);
    letGo(button);
    expect(opacity('execute')).toBeUndefined();
  });

  it('shows nothing for a surface that is not a control', () => {
    renderKit(<Tappable testID="scrim" pressedLook={false} onPress={() => {}} />);
    hold(screen.getByTestId('scrim'));
    expect(opacity('scrim')).toBeUndefined();
  });

  it('neither acts nor looks held where its surface takes no press', () => {
    const onPress = jest.fn();
    const surface = { verdict: () => 'ignore' as const };
    renderKit(
      <PressSurfaceProvider value={surface}>
        <Tappable testID="row" onPress={onPress} style={{ padding: 12 }}>
          <Text>Scalper Bot</Text>
        </Tappable>
      </PressSurfaceProvider>,
    );
    const row = screen.getByTestId('row');
    hold(row);
    expect(opacity('row')).toBeUndefined();
    letGo(row);
    expect(onPress).not.toHaveBeenCalled();
  });
});
