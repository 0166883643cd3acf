// jsdom has no layout: what the gallery's tests stand in for it.

/** A ResizeObserver that never reports; the pager then keeps the size it measured first. */
export class SilentResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

/** Sets the layout box of `el` that jsdom always reports as empty. */
export function setBox(el: HTMLElement, width: number, height: number): void {
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: height });
}
