import type { PicturePost } from '../../core/api/actions/upload';
import type { UploadedImage } from '../../core/api/uploadImages';
import type { Credentials } from '../../core/store/appState';
import { translate } from '../../core/i18n/translate';

// The upload form's decisions that need no screen: who the user is, what kind of post the pictures
// make, what the post's body holds and what keeps the Upload button locked.

export const TAG = 'components_upload_pictures_form';

type Named = { username?: unknown } | null | undefined;

/** The chosen printer: a user printer (with its catalogue model) or a catalogue model, as sent. */
export interface ChosenPrinter {
  id?: unknown;
  name?: unknown;
  model?: unknown;
  printer?: { id?: unknown; name?: unknown } | null;
  [field: string]: unknown;
}

const nameOf = (record: Named): string | null => {
  const name = record?.username;
  return typeof name === 'string' && name !== '' ? name : null;
};

/** The signed-in user's name: the session's, else the user record's, else none. */
export function userNameOf(credentials: Partial<Credentials> | null | undefined, userInfo: Named): string | null {
  return nameOf(credentials as Named) ?? nameOf(userInfo);
}

export { isSignedIn } from '../../core/api/session';

/**
 * A print of the object unless the known user is its designer. An object without a designer (or
 * a user not known yet) makes a print.
 */
export function isPrintOf(object: { designer?: Named } | null | undefined, userName: string | null): boolean {
  const designer = nameOf(object?.designer);
  return !(userName !== null && designer !== null && designer === userName);
}

/** A user printer names its catalogue model; a catalogue model picked directly is one itself. */
export function printerIdOf(printer: ChosenPrinter | null | undefined): number | string | null {
  if (!printer || typeof printer !== 'object') return null;
  const model = printer.printer;
  const modelId = model && typeof model === 'object' ? model.id : undefined;
  if (typeof modelId === 'number' || typeof modelId === 'string') return modelId;
  return typeof printer.id === 'number' || typeof printer.id === 'string' ? printer.id : null;
}

/** What the printer box reads: the printer's name, else its model's, else its model text. */
export function printerLabel(printer: ChosenPrinter | null | undefined): string {
  if (!printer) return translate('object_select_machine');
  const candidates = [printer.name, printer.printer?.name, printer.model];
  const found = candidates.find((value) => typeof value === 'string' && value !== '');
  return (found as string | undefined) ?? translate('object_select_machine');
}

export interface PostChoice {
  comment: string;
  material: number | string;
  printer: ChosenPrinter | null;
  isPrint: boolean;
}

/** The post's body, its fields in the order the server is sent them; the uploaded list unchanged. */
export function postBody({ comment, material, printer, isPrint }: PostChoice, images: UploadedImage[]): PicturePost {
  const materialValue = material === 0 || material === '0' || material === '' ? null : material;
  return isPrint
    ? { description: comment, images, material: materialValue, printer: printerIdOf(printer) }
    : { description: comment, files: images, material: materialValue, printer: printerIdOf(printer) };
}

/** The hints beside a locked Upload button, one per missing piece; none when it can be tapped. */
export function uploadHints(pictureCount: number, hasObject: boolean): string[] {
  return [
    ...(pictureCount === 0 ? [translate('upload_pictures_no_pictures')] : []),
    ...(hasObject ? [] : [translate('upload_pictures_no_object')]),
  ];
}

export interface MaterialEntry {
  value: number | string;
  label: string;
}

/** The material picker's entries: "Material" (none) first, then the store's materials. */
export function materialEntries(materials: { items?: unknown } | null | undefined): MaterialEntry[] {
  const items = Array.isArray(materials?.items) ? (materials.items as Array<Partial<MaterialEntry> | null>) : [];
  const known = items.filter(
    (item): item is MaterialEntry => !!item && (typeof item.value === 'number' || typeof item.value === 'string') && typeof item.label === 'string',
  );
  return [{ value: 0, label: translate('object_select_material') }, ...known];
}
