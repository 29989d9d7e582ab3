/*
 * Mounts the model screen over a new real store and checks what each tap leaves behind. Navigation
 * and link opening are replaced by recorders, so a tap ends as an entry in opened.scenes or
 * opened.urls instead of leaving the screen. The mocks are registered first, the screen is
 * imported after them, and both records are emptied before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../core/store/store';
import { setLanguage } from '../../core/i18n/translate';
import { config } from '../../core/config/config';

/**
 * Hoisted together with the vi.mock calls, so that the mock factories can refer to it.
 */
const opened = vi.hoisted(() => ({ scenes: [] as Array<[string, unknown]>, urls: [] as string[] }));

vi.mock('../../core/navigation/navigation', () => ({
  nav: { open: (key: string, props?: unknown) => opened.scenes.push([key, props]) },
}));
vi.mock('../../platform/links', () => ({
  links: {
    openURL: async (url: string) => {
      opened.urls.push(url);
    },
  },
}));

/**
 * Loaded after the mocks are in place, so the screen binds to the recording nav and links.
 */
const { default: ModelPrinter } = await import('./ModelPrinter');

beforeEach(() => {
  // The labels looked up below are the English ones.
  setLanguage('en');
  opened.scenes = [];
  opened.urls = [];
});

function mount() {
  render(
    <Provider store={createAppStore()}>
      <ModelPrinter />
    </Provider>,
  );
}

describe('ModelPrinter', () => {
  // The model key is not derived from the label: Biqu Thunder goes out as biqu-printer.
  it.each([
    ['OctoPrint', { title: 'Connect OctoPrint', model: 'octoprint' }],
    ['Flashforge Adventurer 3', { title: 'Connect Flashforge Adventurer 3', model: 'flashforge-adventurer-3' }],
    ['Biqu Thunder', { title: 'Connect Biqu Thunder', model: 'biqu-printer' }],
  ])('the %s row opens the connect form titled for it, with its model', (label, props) => {
    mount();
    fireEvent.click(screen.getByText(label));
    expect(opened.scenes).toEqual([['ConnectPrinterUser', props]]);
  });

  it('lists the three models with a picture each, in order', () => {
    mount();
    const rows = screen.getAllByRole('listitem');
    // The plus icon is a private-use character of an icon font and counts as row text; without the
    // strip no row would equal its bare label.
    expect(rows.map((row) => row.textContent?.replace(/[\uE000-\uF8FF]/g, ''))).toEqual(['OctoPrint', 'Flashforge Adventurer 3', 'Biqu Thunder']);
    expect(rows.every((row) => row.querySelector('img')?.getAttribute('src'))).toBe(true);
  });

  it("writes to the maker's contact address with nothing else filled in", () => {
    mount();
    expect(screen.getByTestId('model-printer').textContent).toContain(
      'More 3D printer models coming soon. Email us if you like to see your 3D printer supported.',
    );
    fireEvent.click(screen.getByText('Email us'));
    expect(opened.urls).toEqual([`mailto:${config.CONTACT_EMAIL}`]);
    // Refusing ? and & keeps a subject or second field from riding along in the configured
    // address.
    expect(config.CONTACT_EMAIL).toMatch(/^[^@?&]+@[^@?&]+$/);
  });
});
