/*
 * Checks the two waits that keep an order's buttons from taking a stray tap: one after a button is
 * replaced by another, and one while a change runs and shortly after it ends. The first is tested
 * on the buttons alone, by rendering them again with a different set. The second uses a small row
 * that joins the buttons to the run guard and lets the test decide when each change ends. Time is
 * faked, so each limit is approached from just below and then crossed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PressReport } from '../../../src/components/types';
import { ActionButtons } from '../../../src/screens/orders/OrderCardParts';
import type { ActionButtonSpec } from '../../../src/screens/orders/orderRules';
import { useActionRuns } from '../../../src/screens/orders/useActionRuns';
import { ActionsRequest } from '../../../src/services/orders/ActionsRequest';

// The fake clock starts at a fixed time, and advancing it moves both Date and the timers, so a
// guard based on either one sees the same time pass.
jest.useFakeTimers({ now: 1_000_000 });

const CANCEL: ActionButtonSpec = { id: ActionsRequest.CancelOrder, title: 'Huỷ bỏ đơn', color: '#666' };
const APPROVE: ActionButtonSpec = { id: ActionsRequest.ApproveOrder, title: 'Đồng ý', color: '#2E7D32' };
const COMPLETE: ActionButtonSpec = { id: ActionsRequest.CompletedOrder, title: 'Hoàn tất', color: '#0062CC' };

async function wait(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const tap = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

/**
 * Lets a test end a running change at a moment of its choosing.
 */
interface Change {
  resolve: () => void;
}

/** A row of one order whose buttons start changes through the guard, each change ended by the test. */
function GuardedRow({
  buttons,
  started,
}: {
  buttons: readonly ActionButtonSpec[];
  started: (report: PressReport, change: Change) => void;
}) {
  const { running, run } = useActionRuns<number>();
  // The run is keyed by the order id 7, and its promise stays pending until the test calls
  // resolve, so the row remains in the running set.
  const onPress = (report: PressReport) => run(7, () => new Promise<void>((resolve) => started(report, { resolve })));
  return <ActionButtons buttons={buttons} data={7} onPress={onPress} disabled={running.has(7)} />;
}

describe('the action buttons of an order', () => {
  it("are disabled for a second once a button has taken another's place, then take a tap", async () => {
    const onPress = jest.fn();
    const view = await render(<ActionButtons buttons={[CANCEL, APPROVE]} data={1} onPress={onPress} />);
    await view.rerender(<ActionButtons buttons={[CANCEL, COMPLETE]} data={1} onPress={onPress} />);
    // 950 ms is just short of the one-second wait; the 60 ms added later makes 1010 and crosses
    // it.
    await wait(950);
    expect(screen.getByRole('button', { name: 'Hoàn tất' })).toBeDisabled();
    await tap('Hoàn tất');
    // The cancel button kept its place, yet it is held back too: the wait covers the whole set.
    await tap('Huỷ bỏ đơn');
    expect(onPress).not.toHaveBeenCalled();
    await wait(60);
    await tap('Hoàn tất');
    expect(onPress).toHaveBeenCalledWith({ id: ActionsRequest.CompletedOrder, data: 1 });
  });

  it('take the first tap at once when they first show', async () => {
    const onPress = jest.fn();
    await render(<ActionButtons buttons={[CANCEL, APPROVE]} data={1} onPress={onPress} />);
    await tap('Đồng ý');
    expect(onPress).toHaveBeenCalledWith({ id: ActionsRequest.ApproveOrder, data: 1 });
  });

  it('are disabled while the change runs and for 700 ms after it ended', async () => {
    const changes: Change[] = [];
    const started = jest.fn((_report: PressReport, change: Change) => changes.push(change));
    await render(<GuardedRow buttons={[CANCEL, APPROVE]} started={started} />);
    await tap('Đồng ý');
    expect(started).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Đồng ý' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Huỷ bỏ đơn' })).toBeDisabled();

    // A slow change: the button's own double-tap wait is long over when it ends.
    await wait(800);
    await act(async () => changes[0].resolve());
    // Counted from the end of the change, not from the tap: 650 ms is still inside the 700 ms
    // wait, and 60 more makes 710.
    await wait(650);
    expect(screen.getByRole('button', { name: 'Đồng ý' })).toBeDisabled();
    await tap('Đồng ý');
    expect(started).toHaveBeenCalledTimes(1);
    await wait(60);
    expect(screen.getByRole('button', { name: 'Đồng ý' })).toBeEnabled();
    await tap('Đồng ý');
    expect(started).toHaveBeenCalledTimes(2);
  });
});
