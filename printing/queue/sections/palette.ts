import { ACCENT } from '../../../core/widgets/theme';

// The queue's colours: green, grey, orange and yellow as its statuses give them, red for what is over.

export const QUEUE_COLOURS = {
  green: ACCENT,
  grey: '#9e9e9e',
  text: '#333333',
  muted: '#595959',
  orange: '#f08a24',
  yellow: '#f2c94c',
  red: '#c62828',
  teal: '#00796b',
  line: '#e6e6e6',
} as const;

/** Icon buttons' names for screen readers; the queue's button texts are fixed English too. */
export const QUEUE_LABELS = {
  pause: 'Pause',
  resume: 'Resume',
  stop: 'Cancel the print',
} as const;
