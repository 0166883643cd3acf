/*
 * Compares the colours `startColoursOf` takes from the real app configuration with fixed values,
 * then with the native shell's settings, so a theme change that misses the shell fails here.
 */
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { buildAppConfiguration } from '../src/app/configuration';
import { startColoursOf } from './start-colours-plugin';

describe('start colours', () => {
  const colours = startColoursOf(buildAppConfiguration());

  it('are the first screen\'s background and app bar colours', () => {
    expect(colours).toEqual({ background: '#f1f7f5', statusBar: '#206150' });
  });

  it('are the native shell\'s background and splash colour too, so the configuration and the shell cannot drift apart', () => {
    expect(capacitorConfig.backgroundColor).toBe(colours.background);
    // Missing splash settings come out as undefined and fail the comparison instead of throwing.
    expect((capacitorConfig.plugins?.SplashScreen as { backgroundColor?: string } | undefined)?.backgroundColor).toBe(colours.background);
  });
});
