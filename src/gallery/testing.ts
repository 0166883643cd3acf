// jsdom has no layout: what the gallery's tests stand in for it.

/** A ResizeObserver that never reports; the pager then keeps the size it measured first. */
export class SilentResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
