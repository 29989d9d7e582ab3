// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mergeTasks, takePrinters, updateProgressAndStatus } from './merge';
import { fakePrinter, fakeTask, pageOf } from './queueFixtures';
import type { Id, QueueTask } from './queueTypes';

/**
 * Both in-use sets start empty unless given, and the held page is 2.
 */
const merge = (held: QueueTask[], reply: QueueTask[], inUse: { tasks?: Id[]; printers?: Id[] } = {}, total = reply.length) =>
  mergeTasks({ tasks: held, tasksInUse: new Set(inUse.tasks ?? []), printersInUse: new Set(inUse.printers ?? []), page: 2 }, pageOf(reply, total));

const summary = (tasks: QueueTask[]) => tasks.map((task) => `${task.id}:${task.status}`);

describe('taking in a tasks reply', () => {
  it('appends new tasks at the end and keeps those the reply no longer holds', () => {
    const result = merge([fakeTask(1, 'done'), fakeTask(2, 'sliced')], [fakeTask(3, 'pending'), fakeTask(1, 'done')]);
    expect(summary(result.tasks)).toEqual(['1:done', '2:sliced', '3:pending']);
  });

  // Task 2 joins the in-use set through the reply's "printing" status, and 502 must be in use or
  // it would turn "cancelled". "cancelled" does not put task 1 in use, so its first record stays.
  it('keeps the first record of a task not in use, and takes the news of one in use', () => {
    const result = merge(
      [fakeTask(1, 'sliced'), fakeTask(2, 'printing', 502, { progress: 10 })],
      [fakeTask(1, 'cancelled'), fakeTask(2, 'printing', 502, { progress: 55 })],
      { printers: [502] },
    );
    expect(summary(result.tasks)).toEqual(['1:sliced', '2:printing']);
    expect(result.tasks[1].progress).toBe(55);
    expect([...result.tasksInUse]).toEqual([2]);
  });

  // "prepare" puts the task in use, but printer 501 is not in the printers' set, which outweighs
  // the reply's status.
  it('turns a task in use "cancelled" when its printer is not taken as busy, and frees it', () => {
    const result = merge([fakeTask(1, 'sliced', 501)], [fakeTask(1, 'prepare', 501)]);
    expect(summary(result.tasks)).toEqual(['1:cancelled']);
    expect(result.tasksInUse.size).toBe(0);
  });

  // Task 1 has to be in use beforehand: a "done" reply would not add it, and the held "printing"
  // would stay.
  it('lets a done task go, with its printer', () => {
    const result = merge([fakeTask(1, 'printing', 502)], [fakeTask(1, 'done', 502, { progress: 100 })], { tasks: [1], printers: [502] });
    expect(summary(result.tasks)).toEqual(['1:done']);
    expect(result.tasksInUse.size).toBe(0);
    expect(result.printersInUse.size).toBe(0);
  });

  // Task 1 is done and frees 502, so task 2 finds its printer gone and becomes "cancelled"
  // although the reply says "paused".
  it('visits every id in use, also after an earlier one freed the printer they share', () => {
    const held = [fakeTask(1, 'printing', 502), fakeTask(2, 'paused', 502)];
    const reply = [fakeTask(1, 'done', 502), fakeTask(2, 'paused', 502)];
    const result = updateProgressAndStatus(held, reply, new Set([1, 2]), new Set([502]));
    expect(summary(result.tasks)).toEqual(['1:done', '2:cancelled']);
  });

  // The next page is the held count divided by the page size, rounded down, plus 1: with 6 per
  // page, 12 held gives 3. With all 8 held nothing is left to load, and the page stays 2.
  it.each([
    ['12 held of 20', 12, 20, true, 3],
    ['6 held of 7', 6, 7, true, 2],
    ['all 8 held', 8, 8, false, 2],
  ])('paging with %s', (_label, held, total, loadMore, page) => {
    const tasks = Array.from({ length: held }, (_, index) => fakeTask(index + 1, 'done'));
    const result = merge(tasks, tasks.slice(0, 6), {}, total);
    expect(result).toMatchObject({ loadMore, page });
  });
});

// 503 is missing from the list yet stays in use, 502 joins as busy, and 504 is dropped as virtual.
it('takes the connected printers and adds the busy ones to the in-use set, which never shrinks here', () => {
  const list = pageOf([fakePrinter(501, 'free'), fakePrinter(502, 'busy'), fakePrinter(504, 'free', { is_virtual: 1 })]);
  const { printers, printersInUse } = takePrinters(list, new Set([503]));
  expect(printers.map((printer) => printer.id)).toEqual([501, 502]);
  expect([...printersInUse].sort()).toEqual([502, 503]);
});
