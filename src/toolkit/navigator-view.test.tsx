/*
 * Renders a real navigator in the DOM and checks what its view does with covered, failing and
 * popup routes, then checks the hooks that read a state holder. The view tests share a setup with
 * a small route table; they drive the navigator inside `act` and inspect the element drawn for
 * each route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StateHolder } from './state-holder';
import { useHolderListener, useHolderState } from './hooks';
import { Navigator } from './navigator';
import { NavigatorView, useRouteScope } from './navigator-view';

/**
 * Keeps its count in component state, so a remount would show up as a count back at 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const { isCurrent } = useRouteScope();
  return (
    <button onClick={() => setCount((c) => c + 1)} data-current={isCurrent}>
      {label} {count}
    </button>
  );
}

/**
 * The route's builder succeeds and the error comes only when React renders this element, which
 * puts it below the view's error boundary.
 */
function Broken(): never {
  throw new Error('no such photo');
}

function setUp() {
  const routes = new Map([
    ['/home', () => <Counter label="home" />],
    ['/about', () => <Counter label="about" />],
    ['/broken', () => <Broken />],
  ]);
  // Nothing calls `start` here: the view pushes the initial route itself when it first renders
  // with an empty stack.
  const navigator = new Navigator({ resolve: (name) => routes.get(name), initialRoute: '/home' });
  render(<NavigatorView navigator={navigator} />);
  const slot = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;
  return { navigator, slot };
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden and inert', () => {
    const { navigator, slot } = setUp();
    fireEvent.click(screen.getByText('home 0'));
    // `void` keeps the push's promise from being returned to `act`, which would otherwise turn
    // asynchronous and need awaiting. That promise settles only when the route is popped.
    act(() => void navigator.pushNamed('/about'));
    expect(slot('/home').style.visibility).toBe('hidden');
    expect(slot('/home')).toHaveAttribute('inert');
    act(() => void navigator.pop());
    expect(screen.getByText('home 1')).toBeVisible();
    expect(slot('/home')).not.toHaveAttribute('inert');
  });

  it('a screen that fails to build leaves its route empty; the pages below live on and back pops it', () => {
    // React reports the caught render error through `console.error`, so the output is muted until
    // the end of the test.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator, slot } = setUp();
    fireEvent.click(screen.getByText('home 0'));
    act(() => void navigator.pushNamed('/broken'));
    // The slot sits outside the error boundary, so it stays in the DOM with no children.
    expect(slot('/broken')).toBeEmptyDOMElement();
    act(() => void navigator.pop());
    expect(screen.getByText('home 1')).toBeVisible();
    act(() => void navigator.pushNamed('/about'));
    expect(screen.getByText('about 0')).toBeVisible();
    quiet.mockRestore();
  });

  it('draws a popup over the page below, which stays visible but takes no input', () => {
    const { navigator, slot } = setUp();
    act(() => void navigator.push({ name: null, kind: 'popup', build: () => <p>drawer</p> }));
    expect(screen.getByText('drawer')).toBeInTheDocument();
    // A popup does not move the top page: home is still index 0 and the top page index is 0, so it
    // stays visible. It is no longer the last route, which makes it inert.
    expect(slot('/home').style.visibility).toBe('visible');
    expect(slot('/home')).toHaveAttribute('inert');
    expect(screen.getByText('home 0')).toHaveAttribute('data-current', 'false');
  });
});

describe('holder hooks', () => {
  it('re-render on each state and run the listener once per emitted state', () => {
    const holder = new StateHolder({ n: 0 });
    const heard: number[] = [];
    function View() {
      const state = useHolderState(holder);
      useHolderListener(holder, (s) => heard.push(s.n));
      return <span>value {state.n}</span>;
    }
    const { rerender } = render(<View />);
    act(() => holder.emit({ n: 1 }));
    // Each render passes a new listener closure; if the earlier one stayed subscribed, the emit of
    // 2 would be heard twice.
    rerender(<View />);
    // A new object but equal by value to the current state, so the holder drops it and 1 is heard
    // once.
    act(() => holder.emit({ n: 1 }));
    act(() => holder.emit({ n: 2 }));
    expect(screen.getByText('value 2')).toBeInTheDocument();
    expect(heard).toEqual([1, 2]);
  });
});
