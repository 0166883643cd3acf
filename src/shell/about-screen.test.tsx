import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '../plugins/url-launcher/fake';
import { openWebsite } from './open-website';
import { renderShell, settle } from './testing';

// The screen leaves a failure of openWebsite uncaught (it goes on to the app's handler);
// here each call's promise is kept and marked as seen, so the test can look at it.
vi.mock('./open-website', async (importOriginal) => {
  const real = await importOriginal<typeof import('./open-website')>();
  return {
    openWebsite: vi.fn((...args: Parameters<typeof real.openWebsite>) => {
      const result = real.openWebsite(...args);
      result.catch(() => undefined);
      return result;
    }),
  };
});

async function openAbout() {
  const shell = renderShell();
  await settle();
  act(() => void shell.navigator.pushNamed('/about'));
  await settle();
  return { shell, slot: shell.slot('/about') };
}

/** The About body's children, each as its text, "gap N" or "flex N". */
function describeBody(body: HTMLElement): string[] {
  return Array.from(body.children).map((child) => {
    const style = getComputedStyle(child);
    if (child.classList.contains('MuiTypography-body2')) return `description "${child.textContent}"`;
    if (child.textContent !== '') return child.textContent as string;
    if (style.flexGrow !== '' && style.flexGrow !== '0') return `flex ${style.flexGrow}`;
    return `gap ${style.height}`;
  });
}

describe('About screen', () => {
  it('shows every element in its order with its gaps and flexible spaces', async () => {
    const { slot } = await openAbout();
    const button = within(slot).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    const body = button.parentElement as HTMLElement;
    expect(describeBody(body)).toEqual([
      'gap 32px',
      'VERSION 2.44.8 / 3.0.0',
      'gap 24px',
      'Quilmara',
      'gap 4px',
      'dev',
      'flex 1',
      'gap 8px',
      "DEVELOPER'S PAGE (AD)",
      'gap 16px',
      'description ""',
      'gap 32px',
      'flex 3',
      'flex 1',
      'gap 8px',
      'gap 10px',
    ]);
    expect(within(slot).getByRole('heading', { name: 'Quilmara', level: 2 })).toBeInTheDocument();
  });

  it('has the outlined developer-page button with its spacing', async () => {
    const { slot } = await openAbout();
    const button = within(slot).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    expect(button.className).toMatch(/MuiButton-outlined/);
    expect(button).toHaveStyle({ padding: '20px 40px' });
    expect(button).toBeEnabled();
  });

  it('has a back arrow and no About action, no drawer and no banner area', async () => {
    const { shell, slot } = await openAbout();
    const bar = within(slot.querySelector('header') as HTMLElement);
    expect(bar.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back']);
    expect(bar.getByRole('heading', { name: 'About' })).toBeInTheDocument();
    expect(within(slot).queryByTestId('banner-area')).toBeNull();
    fireEvent.click(bar.getByRole('button', { name: 'Back' }));
    await settle();
    expect(shell.stackNames()).toEqual(['/dashboard_1']);
  });

  it('the button opens the developer page through the URL launcher', async () => {
    const { shell, slot } = await openAbout();
    fireEvent.click(within(slot).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await settle();
    expect(shell.platform.urlLauncher.launched).toEqual(['http://dev.example']);
  });

  it('where the launcher cannot open the page each press fails with "Could not launch " and the address, and the screen stays', async () => {
    vi.mocked(openWebsite).mockClear();
    const { shell, slot } = await openAbout();
    (shell.platform.urlLauncher as FakeUrlLauncher).launchable = false;
    const button = within(slot).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    const calls = vi.mocked(openWebsite).mock.results.map((result) => result.value as Promise<void>);
    expect(calls).toHaveLength(2);
    for (const call of calls) await expect(call).rejects.toThrow(/^Could not launch http:\/\/dev\.example$/);
    expect(shell.platform.urlLauncher.launched).toEqual([]);
    expect(shell.stackNames()).toEqual(['/dashboard_1', '/about']);
    expect(button).toBeInTheDocument();
  });
});

describe('openWebsite', () => {
  it('asks the launcher first, then opens the address', async () => {
    const launcher = new FakeUrlLauncher();
    await openWebsite('https://dev.example/page?x=1', launcher);
    expect(launcher.calls.map((call) => call.method)).toEqual(['canLaunch', 'launch']);
    expect(launcher.launched).toEqual(['https://dev.example/page?x=1']);
  });

  it('fails with "Could not launch " and the address when the launcher answers no, without opening', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.launchable = false;
    await expect(openWebsite('http://dev.example', launcher)).rejects.toThrow(new Error('Could not launch http://dev.example'));
    expect(launcher.launched).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan/#Intent;end', 'mailto:a@b.example', 'ftp://dev.example', 'dev.example', ''])(
    'opens only http and https addresses: %j is refused before the launcher is asked',
    async (address) => {
      const launcher = new FakeUrlLauncher();
      const canLaunch = vi.spyOn(launcher, 'canLaunch').mockResolvedValue(true);
      const launch = vi.spyOn(launcher, 'launch').mockResolvedValue(true);
      await expect(openWebsite(address, launcher)).rejects.toThrow(`Could not launch ${address}`);
      expect(canLaunch).not.toHaveBeenCalled();
      expect(launch).not.toHaveBeenCalled();
    },
  );

  it('fails when the launcher hands nothing over, and passes on a failure of the open request', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.answerNext('launch', false);
    await expect(openWebsite('http://dev.example', launcher)).rejects.toThrow('Could not launch http://dev.example');
    launcher.failNext('launch', new Error('No activity found'));
    await expect(openWebsite('http://dev.example', launcher)).rejects.toThrow('No activity found');
  });
});
