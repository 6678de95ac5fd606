import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Button } from '../../src/components/Button';
import { withPreventDoubleClick } from '../../src/components/withPreventDoubleClick';

jest.useFakeTimers({ now: 1_000_000 });

async function tapAt(gapsMs: number[], waitTitme?: number): Promise<jest.Mock> {
  const onPress = jest.fn();
  await render(<Button id="buy" data={7} title="Mua" onPress={onPress} waitTitme={waitTitme} />);
  for (const gap of gapsMs) {
    await act(async () => {
      jest.advanceTimersByTime(gap);
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Mua' }));
  }
  return onPress;
}

describe('withPreventDoubleClick', () => {
  it.each([
    { taps: 'three within 700 ms', gaps: [0, 300, 300], waitTitme: undefined, passed: 1 },
    { taps: 'bursts with 699 ms gaps', gaps: [0, 699, 699, 699], waitTitme: undefined, passed: 1 },
    { taps: 'one 700 ms after the last ignored one', gaps: [0, 300, 300, 700], waitTitme: undefined, passed: 2 },
    { taps: '100 ms apart with a 100 ms wait', gaps: [0, 100, 100], waitTitme: 100, passed: 3 },
  ])('passes on $passed of $taps', async ({ gaps, waitTitme, passed }) => {
    const onPress = await tapAt(gaps, waitTitme);
    expect(onPress).toHaveBeenCalledTimes(passed);
    expect(onPress).toHaveBeenNthCalledWith(1, { id: 'buy', data: 7 });
  });

  it('passes the first tap at once, without waiting', async () => {
    const onPress = await tapAt([0]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('names the guarded control after the wrapped one', () => {
    function Tile({ onPress }: { onPress?: () => void }) {
      return (
        <Pressable onPress={onPress}>
          <Text>Tile</Text>
        </Pressable>
      );
    }
    expect(withPreventDoubleClick(Tile).displayName).toBe('withPreventDoubleClick(Tile)');
  });
});
