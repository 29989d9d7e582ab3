// The G-code address check: word characters with single points or hyphens between them, an at sign,
// the same again, and a last part of two or three characters after a point. Written without nested
// repetition, so a long input that fails is refused at once instead of freezing the screen.
const ADDRESS = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

export function isValidEmail(text: string): boolean {
  return ADDRESS.test(text);
}
