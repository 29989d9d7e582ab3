import { config } from '../../core/config/config';

/** The mail to the maker's contact address: the recipient alone, the user writes the rest. */
export function contactMailto(): string {
  return `mailto:${config.CONTACT_EMAIL}`;
}
