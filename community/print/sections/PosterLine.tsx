import { PersonRow, type PersonRowProps } from '../../../catalogue';
import type { posterOf } from '../printRules';

type Props = Omit<PersonRowProps, 'person' | 'ruleBelow' | 'testIDs'> & { poster: NonNullable<ReturnType<typeof posterOf>> };

const TEST_IDS = { row: 'print-poster', follow: 'print-follow' };

/** Who posted the print, with the follow control at the right (none on the user's own prints). */
export function PosterLine({ poster, ...rest }: Props) {
  return <PersonRow person={poster} ruleBelow testIDs={TEST_IDS} {...rest} />;
}
