import { alert } from './alert';
import { clipboard } from './clipboard';

// The system share sheet. Browsers with the Web Share API hand the content to it; elsewhere a
// small dialog shows the title and the address with a button that copies the address.

export interface ShareContent {
  message: string;
  url: string;
  title: string;
  subject?: string;
}

export interface ShareOptions {
  /** The title of the sheet (Android) or of the dialog that stands in for it. */
  dialogTitle?: string;
  excludedActivityTypes?: string[];
}

/** The fallback dialog's texts: the platform layer has no texts of its own. */
export interface ShareFallbackTexts {
  copy: string;
  cancel: string;
  /** Told once the address is on the clipboard. */
  onCopied?: (copied: boolean) => void;
}

export type ShareResult = 'shared' | 'dismissed' | 'fallback';

export interface ShareApi {
  share(content: ShareContent, options: ShareOptions, fallback: ShareFallbackTexts): Promise<ShareResult>;
}

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

function webShare(): WebShare | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return undefined;
  return navigator.share.bind(navigator) as WebShare;
}

function showFallback(content: ShareContent, options: ShareOptions, texts: ShareFallbackTexts): ShareResult {
  const copy = () => {
    void clipboard.setString(content.url).then((copied) => texts.onCopied?.(copied));
  };
  alert(options.dialogTitle ?? content.title, [content.title, content.url].filter(Boolean).join('\n'), [
    { text: texts.cancel, style: 'cancel' },
    { text: texts.copy, onPress: copy },
  ], { cancelable: true });
  return 'fallback';
}

async function share(content: ShareContent, options: ShareOptions, fallback: ShareFallbackTexts): Promise<ShareResult> {
  const send = webShare();
  if (!send) return showFallback(content, options, fallback);
  try {
    // The Web Share API has one text: the message, which is the address itself here, goes as the URL.
    await send({ title: content.title, text: content.message === content.url ? undefined : content.message, url: content.url });
    return 'shared';
  } catch (error) {
    // The user closed the sheet; any other refusal (no user gesture, no target) gets the dialog.
    if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
    return showFallback(content, options, fallback);
  }
}

export const sharing = { share } satisfies ShareApi;
