// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { canDelete, statusControls } from './controls';

/**
 * Id 99 is left out on purpose of this list: rows using it cover a task whose printer cannot be
 * found.
 */
const printers = [
  { id: 1, status: 'free' },
  { id: 2, status: 'offline' },
  { id: 3, status: 'busy' },
];

describe('the controls of a task row', () => {
  // The "cancelling" rows expect a spinner even with an offline or unknown printer, because that
  // status is checked before the printer is looked up.
  it.each([
    // status, printer, printers in use, tasks in use, controls
    ['printing', 1, [], [], 'pause'],
    ['paused', 1, [], [], 'play'],
    ['prepare', 1, [], [], 'preparing'],
    ['waitingToPrint', 1, [], [], 'preparing'],
    ['pending', 1, [], [], 'print'],
    ['sliced', 1, [], [], 'print'],
    ['done', 1, [], [], 'print'],
    ['cancelled', 1, [], [], 'print'],
    ['unknown', 1, [], [], 'none'],
    ['sliced', 2, [], [], 'none'],
    ['sliced', 99, [], [], 'none'],
    ['sliced', 3, [3], [], 'none'],
    ['printing', 3, [3], [10], 'pause'],
    ['cancelling', 2, [], [], 'spinner'],
    ['cancelling', 99, [3], [], 'spinner'],
  ] as const)('%s on printer %i (in use %j, tasks %j): %s', (status, printer, printersInUse, tasksInUse, controls) => {
    // The task id is fixed at 10, so [10] means this task holds printer 3, while an empty list
    // means another one does.
    expect(statusControls({ id: 10, status, user_printer_id: printer }, printers, new Set(printersInUse), new Set(tasksInUse))).toBe(controls);
  });

  // "prepare" and "waitingToPrint" both reach canDelete as "Preparing".
  it.each([
    ['paused', true],
    ['done', true],
    ['cancelled', true],
    ['printing', false],
    ['prepare', false],
    ['waitingToPrint', false],
  ])('a %s task can be deleted: %s', (status, deletable) => expect(canDelete({ id: 1, status })).toBe(deletable));
});
