/** One entry of a list as a stand-in draws it. */
interface Named {
  id: number | string;
  name?: string;
}

interface Props {
  testID: string;
  objects: Named[];
  loadMore: boolean;
  onEndReached: () => void;
}

/**
 * A plain stand-in for a screen's list of cards in jsdom, which cannot scroll: the names, the
 * footer spinner as a text, and a button that plays "the end came near". Browser tests scroll
 * the real list.
 */
export function StandInList({ testID, objects, loadMore, onEndReached }: Props) {
  return (
    <div data-testid={testID}>
      {objects.map((object) => (
        <p key={object.id}>{object.name}</p>
      ))}
      {loadMore ? <span>footer spinner</span> : null}
      <button type="button" onClick={onEndReached}>
        end reached
      </button>
    </div>
  );
}
