import { EventStateHolder } from '../../toolkit';

/** The keyboard focus of the search text field, owned by the search mode holder. */
export class FocusNode {
  #element: HTMLElement | null = null;
  #disposed = false;
  /** Binds the node to the input that takes the focus; null when the input goes. */
  attach(element: HTMLElement | null): void {
    if (!this.#disposed) this.#element = element;
  }
  get element(): HTMLElement | null {
    return this.#element;
  }
  get hasFocus(): boolean {
    return this.#element !== null && this.#element === document.activeElement;
  }
  requestFocus(): void {
    if (!this.#disposed) this.#element?.focus();
  }
  unfocus(): void {
    if (this.hasFocus) this.#element?.blur();
  }
  dispose(): void {
    this.#disposed = true;
    this.#element = null;
  }
  get isDisposed(): boolean {
    return this.#disposed;
  }
}

export type SearchModeState =
  | { readonly kind: 'closed'; readonly focusNode: FocusNode }
  | { readonly kind: 'open'; readonly focusNode: FocusNode };

export type SearchModeEvent = { readonly kind: 'open' } | { readonly kind: 'close' };

export const OpenSearchEvent: SearchModeEvent = { kind: 'open' };
export const CloseSearchEvent: SearchModeEvent = { kind: 'close' };

/** Whether the search box is open; events are handled in arrival order, each emitting before its focus change. */
export class SearchModeHolder extends EventStateHolder<SearchModeEvent, SearchModeState> {
  constructor(focusNode = new FocusNode()) {
    super({ kind: 'closed', focusNode }, (a, b) => a.kind === b.kind && a.focusNode === b.focusNode);
  }

  protected handle(event: SearchModeEvent): void {
    const focusNode = this.state.focusNode;
    if (event.kind === 'open') {
      this.emit({ kind: 'open', focusNode });
      focusNode.requestFocus();
    } else {
      this.emit({ kind: 'closed', focusNode });
      focusNode.unfocus();
    }
  }

  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}
