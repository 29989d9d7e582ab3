/*
 * Renders the spinner and the connection problem into a DOM and checks what reaches the user:
 * computed sizes and margins, the text in each language, and whether taps are taken. The language
 * is set outside the components and outlasts a render, so the connection tests put it back to
 * English after each case.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import glyphs from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import { tables } from '../i18n/tables';
import { setLanguage } from '../i18n/translate';
import { BOUNCE_DEFAULT_SIZE } from './BounceIndicator';
import { ConnectionProblem } from './ConnectionProblem';
import { Spinner } from './Spinner';

const style = (testID: string) => getComputedStyle(screen.getByTestId(testID));

describe('Spinner', () => {
  it.each([
    ['its default size', undefined, BOUNCE_DEFAULT_SIZE],
    ['a given size', 50, 50],
  ])('shows the indicator at %s with 70 above and below', (_name, size, drawn) => {
    render(<Spinner size={size} />);
    expect(style('spinner').marginTop).toBe('70px');
    expect(style('spinner').marginBottom).toBe('70px');
    expect(style('bounce-indicator').width).toBe(`${drawn}px`);
    expect(style('bounce-indicator').height).toBe(`${drawn}px`);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('ConnectionProblem', () => {
  afterEach(() => setLanguage('en'));

  it.each(['en', 'fr', 'es', 'de'] as const)('shows the text of its language (%s) under the broken chain', (language) => {
    setLanguage(language);
    render(<ConnectionProblem />);
    // The glyph map holds numbers while the icon is drawn as text, so the code point becomes a
    // character first.
    const chain = String.fromCodePoint(glyphs['chain-broken']);
    expect(screen.getByText(chain)).toBeTruthy();
    const wanted = tables[language].connection_problem;
    // An empty translation would let the comparison below pass with the icon alone on screen.
    expect(wanted).toBeTruthy();
    expect(screen.getByTestId('connection-problem').textContent).toBe(`${chain}${wanted}`);
  });

  it('has no button and lets taps through', () => {
    render(<ConnectionProblem />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(style('connection-problem').pointerEvents).toBe('none');
  });
});
