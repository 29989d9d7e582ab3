// The system clipboard. The browser's asynchronous clipboard needs a secure page and the user's
// permission; where it is missing or refused, a hidden text field is copied the older way.

export interface ClipboardApi {
  /** Puts the text on the clipboard; false when the browser would not take it. */
  setString(text: string): Promise<boolean>;
}

function copyWithTextField(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  const focused = document.activeElement as HTMLElement | null;
  field.select();
  let copied: boolean;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  field.remove();
  focused?.focus?.();
  return copied;
}

async function setString(text: string): Promise<boolean> {
  const writer = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (writer?.writeText) {
    try {
      await writer.writeText(text);
      return true;
    } catch {
      // Refused or unavailable here: the older way below.
    }
  }
  return copyWithTextField(text);
}

export const clipboard = { setString } satisfies ClipboardApi;
