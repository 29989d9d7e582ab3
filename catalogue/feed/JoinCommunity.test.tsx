import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../core/config/config';
import { setLanguage } from '../../core/i18n/translate';
import type { AuthSection } from './JoinCommunity';

/**
 * Hoisted because `vi.mock` is moved to the top of the module, ahead of ordinary constants its
 * factory would need.
 */
const opened = vi.hoisted(() => ({ urls: [] as string[], fail: false }));
vi.mock('../../platform/links', () => ({
  links: {
    openURL: async (url: string) => {
      opened.urls.push(url);
      if (opened.fail) throw new Error('no tab');
    },
  },
}));

const { JoinCommunity } = await import('../index');

let sections: AuthSection[] = [];
beforeEach(() => {
  setLanguage('en');
  opened.urls = [];
  opened.fail = false;
  sections = [];
});

/**
 * The callback looks up `sections` at the click, so it writes to the array the reset has just put
 * in place.
 */
const mount = () => render(<JoinCommunity openLogin={(section) => sections.push(section)} />);

describe('JoinCommunity', () => {
  it('tells a visitor what joining brings, under one heading in the main landmark', () => {
    mount();
    const main = screen.getByRole('main');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('JOIN THE COMMUNITY!');
    // Matched by part, since a row's text content may also include its icon's glyph.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      expect.stringContaining('Thousands of 3D Printable Designs'),
      expect.stringContaining('Engage with the community'),
      expect.stringContaining('Become a 3D Designer'),
      expect.stringContaining('Earn Money with your 3D Designs'),
    ]);
    expect(main.contains(screen.getByAltText('Tessaloom'))).toBe(true);
  });

  it('opens the sign-in sheet on the page of the button: Login, then Register', () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(sections).toEqual(['login', 'register']);
  });

  it('keeps "Register" in English in every language; the other texts follow the device', () => {
    // Set before mounting, because the texts are translated during rendering.
    setLanguage('fr');
    mount();
    expect(screen.getByRole('button', { name: 'Connexion' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
  });

  it.each([false, true])('opens the site page on registering (opening fails: %s) and stays put', async (fail) => {
    opened.fail = fail;
    mount();
    fireEvent.click(screen.getByRole('link', { name: 'Why Register to Tessaloom?' }));
    expect(opened.urls).toEqual([`${config.DEFAULT_SITE_DOMAIN}pages/register`]);
    // Lets pending promise callbacks run, so a failed opening has its chance to disturb the page
    // before the checks.
    await Promise.resolve();
    expect(screen.getByRole('main')).toBeTruthy();
    expect(sections).toEqual([]);
  });
});
