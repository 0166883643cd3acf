/*
 * Checks which screens a query finds and in what order, running the real matcher over small
 * made-up configurations. Each screen's keywords are joined with spaces into one key, so the
 * position of a word within that key decides its score. The table covers the score limit, ranking
 * and blank queries, and a separate test covers a screen configured twice.
 */
import { describe, expect, it } from 'vitest';
import { galleryEntry } from '../../core';
import type { AppConfiguration, GalleryScreenDescriptor } from '../../core';
import { testGallery } from '../../core/testing';
import { ScreenSearchSource } from './screen-search-source';

// The search reads nothing of the configuration but its screens.
const configOf = (screens: readonly GalleryScreenDescriptor[]) =>
  ({ screens: screens.map((screen) => galleryEntry(screen)) }) as unknown as AppConfiguration;

const screen = (route: string, keywords: string[]) => testGallery({ route, title: route, keywords });

const thirty = 'x'.repeat(29); // with the joining space, the next keyword starts at index 30

/**
 * The joined key puts 'scenery-190277' at index 14, for a score of 0.14, while '733044' first
 * appears at index 52, for 0.52, beyond the 0.3 limit.
 */
const gallery = screen('/gallery', ['photo', 'gallery', 'scenery-190277', 'scenery-190277', 'scenery-733044', 'scenery-733044']);

describe('ScreenSearchSource.search', () => {
  // Each row gives a title, the query, the screens and the expected routes. For exact matches the
  // score is the index over 100: '/long' has 'gallery' at 5 (0.05) and beats '/short' at 10
  // (0.10). The one typo in 'galery' costs 1/6, about 0.17, and so passes.
  it.each<[string, string, GalleryScreenDescriptor[], string[]]>([
    ['an empty query finds nothing', '', [screen('/a', ['sea'])], []],
    ['no screen with keywords finds nothing', 'sea', [screen('/a', []), screen('/b', [])], []],
    ['an exact occurrence at index 30 still matches (score 0.3)', 'gallery', [screen('/a', [thirty, 'gallery'])], ['/a']],
    ['an exact occurrence from index 31 on never matches', 'gallery', [screen('/a', [`${thirty}x`, 'gallery'])], []],
    ['case is ignored', 'GALLERY', [screen('/a', ['Gallery'])], ['/a']],
    ['one typo is forgiven', 'galery', [screen('/a', ['gallery'])], ['/a']],
    ['half the letters wrong is not', 'gxlxry', [screen('/a', ['gallery'])], []],
    [
      'screens with equal keywords come together, in configuration order',
      'sea',
      [screen('/a', ['sea', 'blue']), screen('/b', ['seal']), screen('/c', ['sea', 'blue'])],
      ['/a', '/c', '/b'],
    ],
    [
      'a better match ranks first, whatever the configuration order',
      'gallery',
      [screen('/worse', ['xxxxxxxxxx', 'gallery']), screen('/better', ['gallery'])],
      ['/better', '/worse'],
    ],
    [
      // Fuse's field-length norm would put the short key first.
      'a well-matching key with many keywords ranks before a worse single keyword',
      'gallery',
      [screen('/short', ['xxxxxxxxxxgallery']), screen('/long', ['aaaa', 'gallery', ...'bcdefghijkl'])],
      ['/long', '/short'],
    ],
    [
      'a lone space is scored like any text, not answered with every key',
      ' ',
      [screen('/one-word', ['gallery']), screen('/two-words', ['sea', 'blue'])],
      ['/two-words'],
    ],
    ['the first photo title is near enough to the start', 'scenery-190277', [gallery], ['/gallery']],
    ['a later photo title lies too far in', '733044', [gallery], []],
  ])('%s', async (_trap, query, screens, routes) => {
    const found = await new ScreenSearchSource().search(query, configOf(screens));
    // Compares the routes in sequence, so a wrong ranking fails just as a missing screen does.
    expect(found.map((entry) => entry.screen.route)).toEqual(routes);
  });

  it('returns a screen configured twice only once, carrying its whole descriptor', async () => {
    // Equal keywords give equal keys, so both descriptors land in one group and the `equals` check
    // drops the second.
    const found = await new ScreenSearchSource().search('photo', configOf([gallery, gallery]));
    expect(found).toEqual([{ screen: gallery }]);
  });
});
