import type { RequestDescription } from '../core/api/requestWrapper';

type RequestWrapperModule = typeof import('../core/api/requestWrapper');
type Params = Record<string, unknown>;

/**
 * Replies a test holds back until it lets them go, chosen by the request's parameters: for the
 * orders of replies a screen must survive (a slow page, a reply after the screen moved on).
 * Each test sets `hold` and empties `held` before it starts.
 */
export const gate = {
  hold: null as null | ((params: Params) => boolean),
  held: [] as Array<{ params: Params; release: () => void }>,
};

/**
 * The request client with the gate in front of it. In a test file:
 * `vi.mock('…/core/api/requestWrapper', async (importOriginal) =>
 *   (await import('…/test/heldReplies')).gatedRequestWrapper(await importOriginal()))`.
 */
export function gatedRequestWrapper(original: RequestWrapperModule): RequestWrapperModule {
  return {
    ...original,
    requestWrapper: (description: RequestDescription) => {
      const pending = original.requestWrapper(description);
      const params = (description.params ?? {}) as Params;
      if (!gate.hold?.(params)) return pending;
      return new Promise((resolve, reject) => {
        gate.held.push({ params, release: () => void pending.then(resolve, reject) });
      });
    },
  };
}
