import type { LooseObject } from '../objectRules';
import { PersonRow, type PagePerson, type PersonRowProps } from './PersonRow';

type Props = Omit<PersonRowProps, 'person' | 'ruleBelow' | 'testIDs'> & { object: LooseObject; descVisible: boolean };

const TEST_IDS = { row: 'object-designer', follow: 'object-follow' };

/** The object's designer; the row's lower rule goes while the description opens beneath it. */
export function DesignerRow({ object, descVisible, ...rest }: Props) {
  const designer = object.designer && typeof object.designer === 'object' ? (object.designer as PagePerson) : null;
  return <PersonRow person={designer} ruleBelow={!descVisible} testIDs={TEST_IDS} {...rest} />;
}
