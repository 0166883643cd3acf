/*
 * Renders a SnackBarHost around one button per request, then drives it with clicks, pointer events
 * or a fake clock. The outcome is read from the element with role status, which stays in the page
 * until the exit transition ends, so checks for its absence have to wait or advance time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Button } from '@mui/material';
import { SnackBarHost, useSnackBar } from './snack-bars';
import type { SnackBarRequest } from './snack-bars';

function Trigger({ request }: { request: SnackBarRequest }) {
  const show = useSnackBar();
  return <Button onClick={() => show(request)}>{`show ${request.message}`}</Button>;
}

/**
 * Each message serves as React key and as part of the button's name, so the messages of one call
 * must differ.
 */
function renderHost(...requests: SnackBarRequest[]) {
  return render(
    <SnackBarHost>
      {requests.map((request) => (
        <Trigger key={request.message} request={request} />
      ))}
    </SnackBarHost>,
  );
}

const press = (message: string) => fireEvent.click(screen.getByRole('button', { name: `show ${message}` }));

describe('SnackBarHost', () => {
  it('runs the action once and dismisses the snack bar with it', async () => {
    const onPress = vi.fn();
    renderHost({ message: 'Network connection restored', durationMs: 20_000, action: { label: 'REFRESH', onPress } });
    press('Network connection restored');
    fireEvent.click(await screen.findByRole('button', { name: 'REFRESH' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });

  it('goes away when its time is up, not before', async () => {
    vi.useFakeTimers();
    try {
      renderHost({ message: 'Wallpaper set', durationMs: 4000 });
      press('Wallpaper set');
      act(() => vi.advanceTimersByTime(3900));
      expect(screen.getByRole('status')).toHaveTextContent('Wallpaper set');
      // 3900 + 200 = 4100 ms passes the 4000 ms limit and starts the exit; the further 1000 ms, in
      // its own act after that render, lets the transition finish and remove the bar.
      act(() => vi.advanceTimersByTime(200));
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.queryByRole('status')).toBeNull();
    } finally {
      // Restored even when an expectation throws, since the other tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it.each([
    ['a swipe down', 60, true],
    ['a short drag', 10, false],
  ])('%s of %i px dismisses it: %s', async (_case, distance, dismissed) => {
    renderHost({ message: 'There was an error.', durationMs: 4000, tone: 'error' });
    press('There was an error.');
    const bar = await screen.findByRole('status');
    expect(bar).toHaveAttribute('data-tone', 'error');
    // The bar goes at 36 px of downward travel: 100 to 160 dismisses it, 100 to 110 lets it slide
    // back.
    fireEvent.pointerDown(bar, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: 100 + distance });
    fireEvent.pointerUp(bar, { pointerId: 1, clientY: 100 + distance });
    if (dismissed) await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    else expect(screen.getByRole('status')).toBeInTheDocument();
  });

  it('lets a new snack bar replace the one on screen', async () => {
    // With 20 seconds on the first bar, only the second request can make it leave within the wait.
    renderHost({ message: 'first', durationMs: 20_000 }, { message: 'second', durationMs: 4000, tone: 'error' });
    press('first');
    expect(await screen.findByRole('status')).toHaveTextContent('first');
    press('second');
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('second'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
  });
});
