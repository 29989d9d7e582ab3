/*
 * Renders the viewer through React Native's web-facing test ids and drives it with clicks, arrow
 * keys and the back key, checking what is on screen and which callbacks fire. Most tests go
 * through one helper that supplies three pictures and recording callbacks; the two that need a
 * picture count or a hidden viewer of their own render directly. Texts are compared exactly, so
 * the language is set to English before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../core/i18n/translate';
import { pressBack } from '../../platform/backHandler';
import { ImageViewerModal } from './ImageViewerModal';

beforeEach(() => setLanguage('en'));

const pictures = (count: number) => Array.from({ length: count }, (_, i) => ({ url: `https://pictures.example/${i}.png` }));

/**
 * Opens on the middle of three pictures, so a flip either way has somewhere to go. Props passed in
 * come last and override the defaults.
 */
function draw(props: Partial<Parameters<typeof ImageViewerModal>[0]> = {}) {
  const onClose = vi.fn();
  const onOpenPrint = vi.fn();
  // Both callbacks write to this one list, which lets a test compare their order and not just
  // their counts.
  const calls: string[] = [];
  onClose.mockImplementation(() => calls.push('close'));
  onOpenPrint.mockImplementation((id) => calls.push(`open ${id}`));
  render(
    <ImageViewerModal visible images={pictures(3)} index={1} record={null} kind="entity" onClose={onClose} onOpenPrint={onOpenPrint} {...props} />,
  );
  return { onClose, onOpenPrint, calls };
}

describe('ImageViewerModal', () => {
  it('starts at its index, shows the position, and flips with the arrow keys', () => {
    draw();
    expect(screen.getByTestId('image-viewer-indicator').textContent).toBe('2/3');
    fireEvent.keyDown(screen.getByTestId('image-viewer-picture'), { key: 'ArrowRight' });
    expect(screen.getByTestId('image-viewer-indicator').textContent).toBe('3/3');
    fireEvent.keyDown(screen.getByTestId('image-viewer-picture'), { key: 'ArrowRight' });
    // At the last picture another step is clamped, so the position stays at 3/3 and does not wrap
    // to the first.
    expect(screen.getByTestId('image-viewer-indicator').textContent).toBe('3/3');
  });

  it('shows no position for a single picture and nothing at all while hidden', () => {
    const { unmount } = render(<ImageViewerModal visible images={pictures(1)} index={0} record={null} kind="entity" onClose={() => {}} />);
    expect(screen.queryByTestId('image-viewer-indicator')).toBeNull();
    unmount();
    // Two pictures would show a position if visible, so what is absent here is due to the hidden
    // state alone.
    render(<ImageViewerModal visible={false} images={pictures(2)} index={0} record={null} kind="entity" onClose={() => {}} />);
    expect(screen.queryByTestId('image-viewer-entity')).toBeNull();
  });

  it('closes by its button, its backdrop and the back key', () => {
    const { onClose } = draw();
    fireEvent.click(screen.getByTestId('image-viewer-close'));
    fireEvent.click(screen.getByTestId('image-viewer-backdrop'));
    expect(pressBack()).toBe(true);
    // The mock leaves `visible` true, so the viewer stays on screen and all three ways of closing
    // can be counted in one render.
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it("a plain comment's pictures name the author across the footer, without Open print", () => {
    draw({ record: { user: { username: 'ravi' } } });
    expect(screen.getByTestId('image-viewer-footer').textContent).toBe('Uploaded by ravi');
    expect(screen.queryByTestId('image-viewer-open-print')).toBeNull();
  });

  it('Open print closes the viewer first, then opens the print', () => {
    const { calls } = draw({ record: { id: 70, user: { username: 'ravi' }, printer: { name: 'Prusa' } }, kind: 'print' });
    // `textContent` joins the text and the button label without a space.
    expect(screen.getByTestId('image-viewer-footer').textContent).toBe('Uploaded by ravi on PrusaOpen print');
    fireEvent.click(screen.getByTestId('image-viewer-open-print'));
    expect(calls).toEqual(['close', 'open 70']);
  });

  it("a print-picture comment opens its print from the entity viewer", () => {
    const { calls } = draw({ record: { id: 3, user: { username: 'ravi' }, is_print: true, print_id: 55 } });
    fireEvent.click(screen.getByTestId('image-viewer-open-print'));
    // The id opened is the comment's `print_id`, 55, not its own id, 3.
    expect(calls).toEqual(['close', 'open 55']);
  });
});
