/*
 * Tests that HtmlText turns markup into text, with web links as the part that can be pressed, and
 * that `linkTarget` picks which addresses count as links. Most cases render a fragment through
 * `draw` and compare the resulting text, where line breaks and bullets appear as characters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HtmlText, linkTarget } from './HtmlText';

/**
 * The default link handler is a fresh mock on each call, so call counts never carry over between
 * cases.
 */
function draw(html: string, onLinkPress = vi.fn()) {
  const view = render(<HtmlText html={html} testID="html" onLinkPress={onLinkPress} tagsStyles={{ a: { color: 'rgb(1, 2, 3)' } }} />);
  return { root: screen.getByTestId('html'), container: view.container, onLinkPress };
}

describe('HtmlText', () => {
  it.each([
    ['a script', '<p>Before<script>window.hacked = 1</script>after</p>', 'Beforeafter'],
    ['an image with onerror', '<p>Look<img src="x" onerror="window.hacked = 1">here</p>', 'Lookhere'],
    ['a style block', '<style>body{display:none}</style><p>Shown</p>', 'Shown'],
    ['an iframe', '<iframe src="https://evil.example/"></iframe>Plain', 'Plain'],
    ['a javascript: link', '<a href="javascript:window.hacked=1">Click</a>', 'Click'],
  ])('draws %s as its text only, with no markup in the page', (_case, html, text) => {
    const { root, container } = draw(html);
    expect(root.textContent?.trim()).toBe(text);
    // Looks through the whole container, not just the root, so an element placed beside the text
    // would be found too.
    expect(container.querySelector('script, style, img, iframe, a[href], [onerror]')).toBeNull();
    expect(container.innerHTML).not.toMatch(/hacked|onerror|javascript:/);
    expect(screen.queryByRole('link')).toBeNull();
    // The script sample would set this global if its code ran.
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  it('draws nested tags as nested text and hands a tapped web link to its handler', () => {
    const { root, onLinkPress } = draw('<p>Print <b>slowly</b> and see <a href="https://site.example/users/maker" class="x" style="color:red">maker</a>.</p><ul><li>one</li></ul>');
    expect(root.textContent).toContain('Print slowly and see maker.');
    expect(root.textContent).toContain('• one');
    const link = screen.getByRole('link', { name: 'maker' });
    // The fragment asks for red; inline styles from the markup must not reach the link, whose
    // colour is set through `tagsStyles`.
    expect(link.getAttribute('style') ?? '').not.toContain('red');
    expect(link.getAttribute('class') ?? '').not.toContain('x ');
    fireEvent.click(link);
    expect(onLinkPress).toHaveBeenCalledWith('https://site.example/users/maker');
    fireEvent.keyDown(link, { key: 'Enter' });
    // One call from the click and one from Enter, which acts here on key down alone.
    expect(onLinkPress).toHaveBeenCalledTimes(2);
  });

  it('breaks lines between blocks, not after the last one', () => {
    const { root } = draw('<p>One</p><p>Two</p><ul><li>a</li><li>b</li></ul>  ');
    // Four blocks give three line breaks, and the spaces after the list leave nothing behind.
    expect(root.textContent).toBe('One\nTwo\n• a\n• b');
  });

  it('decodes entities and keeps a line break', () => {
    const { root } = draw('Fish &amp; chips<br>&lt;b&gt;');
    // The decoded `<b>` stays as characters to read: entities do not turn into tags.
    expect(root.textContent).toBe('Fish & chips\n<b>');
  });

  // Spaces around an address are trimmed off. A script or custom scheme, a relative path and a
  // missing href all give null.
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    [' mailto:me@example.org ', 'mailto:me@example.org'],
    ['javascript:alert(1)', null],
    ['tessaloom://authorize', null],
    ['/relative', null],
    [undefined, null],
  ])('takes %s as a link target %s', (href, target) => {
    expect(linkTarget(href)).toBe(target);
  });
});
