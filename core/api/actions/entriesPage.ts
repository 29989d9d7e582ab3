import { isRecordId, UnexpectedReplyError } from '../replyShape';
import type { ListPage, Reply } from '../../store/appState';

/** A count as the API writes it: a whole number, at times as a text of one. */
const isCount = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number.isInteger(Number(value)) && Number(value) >= 0;

/**
 * The page a screen pages through by `total_count` and keys by `id`, or the failure of a reply whose
 * fields have other types: a grid fed a count that is no number, or rows without a usable id, asks
 * for pages that do not exist and draws cells that open nothing. `entryFits` adds what the screen's
 * own rows read.
 */
export function checkedEntriesPage(reply: Reply, entryFits: (entry: Record<string, unknown>) => boolean = () => true): ListPage {
  const page = reply.data as ListPage<Record<string, unknown>>;
  if (!isCount(page.total_count)) throw new UnexpectedReplyError(reply.status, 'a page without a count');
  if (!(page.items ?? []).every((entry) => isRecordId(entry.id) && entryFits(entry))) throw new UnexpectedReplyError(reply.status, 'a page whose entries have fields of other types');
  return page;
}
