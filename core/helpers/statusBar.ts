import { statusBar, type StatusBarStyle } from '../../platform/statusBar';
import { log } from './log';

export type { StatusBarStyle };

/** Screens set the bar when they are entered and left; the usual pair is white with dark content. */
export function setStatusBar(colour: string, style: StatusBarStyle): void {
  log('helpers', 'set_status_bar', { colour, style });
  if (statusBar.canSetBackground) statusBar.setBackgroundColor(colour);
  statusBar.setStyle(style);
}
