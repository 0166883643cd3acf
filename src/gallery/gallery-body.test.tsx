/*
 * Renders GalleryBody on its own, one state at a time, and checks which of its views appears. The
 * states are written by hand, so no loading or screen code takes part. Views are found by role and
 * accessible name, which makes those names part of what is tested.
 */
import { render, screen } from '@testing-library/react';
import { GalleryBody } from './gallery-body';
import type { GalleryBodyProps } from './gallery-body';
import type { GalleryState } from './gallery-state';
import { samplePhotos } from '../core/testing';
import { SilentResizeObserver } from './testing';

function renderBody(state: GalleryState, overrides: Partial<GalleryBodyProps> = {}) {
  const onUnknownState = vi.fn();
  const props: GalleryBodyProps = {
    state,
    columns: 2,
    onRetry: () => undefined,
    onRefresh: async () => undefined,
    scrollRef: { current: null },
    onEndReached: () => undefined,
    onOpen: () => undefined,
    thumbnails: () => ({ src: '', srcSet: '' }),
    photoUrl: () => '',
    onUnknownState,
    ...overrides,
  };
  render(<GalleryBody {...props} />);
  return { onUnknownState };
}

// GalleryGrid creates a ResizeObserver for its scroll box, and jsdom has none.
beforeEach(() => vi.stubGlobal('ResizeObserver', SilentResizeObserver));
afterEach(() => vi.unstubAllGlobals());

describe('GalleryBody', () => {
  it.each<GalleryState>([{ kind: 'GalleryInitial' }, { kind: 'GalleryLoading' }])('shows progress alone for $kind', (state) => {
    renderBody(state);
    expect(screen.getByRole('progressbar', { name: 'Loading photos' })).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('keeps the grid of the kept photos after a failed refresh, with no message of its own', () => {
    // The photo list is empty on purpose: the grid is chosen by the state's kind, not by how many
    // photos there are.
    renderBody({ kind: 'GalleryRefreshFailed', title: 'Network error', message: 'offline', photos: [] });
    expect(screen.getByRole('list', { name: 'Photos' })).toBeInTheDocument();
    expect(screen.queryByText('Network error')).toBeNull();
  });

  it.each([2, 3])('lays the grid out in the %i columns it is given', (columns) => {
    renderBody(
      { kind: 'GalleryLoaded', photos: samplePhotos(40).photos },
      { columns, thumbnails: (photo) => ({ src: `${photo.assetPath}?w=200`, srcSet: '' }), photoUrl: (photo) => photo.assetPath },
    );
    const list = screen.getByRole('list', { name: 'Photos' });
    expect(getComputedStyle(list).gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
  });

  it('shows "Critical error" with no buttons for a state it does not know, and logs it', () => {
    // The cast is needed because the type does not admit this kind.
    const { onUnknownState } = renderBody({ kind: 'GallerySomethingElse' } as unknown as GalleryState);
    expect(screen.getByRole('alertdialog', { name: 'Critical error' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(onUnknownState).toHaveBeenCalledWith('Error, unknown GalleryCubit state.');
  });
});
