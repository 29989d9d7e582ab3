import { useBatches } from '../userData/useBatches';
import { CollectionRow } from './CollectionRow';
import type { CollectionRow as Row } from './collectionRules';

interface Props {
  rows: Row[];
  onOpen: (row: Row) => void;
  onMenu?: (row: Row) => void;
}

/** The rows, drawn in batches: the list lies in the profile's scrolling page, which pages it. */
export function CollectionRows({ rows, onOpen, onMenu }: Props) {
  const drawn = useBatches(rows.length);
  return (
    <>
      {rows.slice(0, drawn).map((row) => (
        <CollectionRow key={String(row.collectionID ?? row.id)} row={row} onOpen={onOpen} onMenu={onMenu} />
      ))}
    </>
  );
}
