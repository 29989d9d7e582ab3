import { translate } from '../../../core/i18n/translate';
import type { CommentBody } from '../../../core/api/actions/comments';
import type { ImageRecord } from '../../../core/api/records';
import type { UploadedImage } from '../../../core/api/uploadImages';
import type { PickedImage } from '../../../platform/imagePicker';
import type { CommentLike } from './threadRules';
import { defaultPreselection, userPrinterOrder as sharedOrder, type AnyPrinter } from '../../../printing';

// What the composer sends and shows, decided from its fields alone.

/** A picture of the composer: one picked on the device, or an attachment the comment already has. */
export type ComposerPicture = PickedImage | (Partial<ImageRecord> & { path?: undefined });

/** A printer the composer may name: one of the user's, or a model of the catalogue. */
export interface PrinterChoice {
  id?: number | string | null;
  name?: string | null;
  model?: string | null;
  printer?: { id?: number | string | null; name?: string | null } | null;
  default?: boolean | null;
  is_virtual?: number | string | null;
  [field: string]: unknown;
}

/** The composer's part of its host's view state. */
export interface ComposerState {
  inputCommentVisible: boolean;
  commentText: string;
  placeHolderComment: string;
  parentCommentId: number | string | null;
  parentCommentType: string | null;
  parentCommentPrintId: number | string | null;
  isEditiginComment: boolean;
  commentToEdit: CommentLike | null;
  commentAttachments: ComposerPicture[];
  newAttachments: boolean;
  publishingComment: boolean;
  isPrintPicture: boolean;
  materials: MaterialOption[] | null;
  materialSelected: number | string;
  printerSelected: PrinterChoice | null;
  requestingMaterials: boolean;
  requestingUserPrinters: boolean;
  openPrintersList: boolean;
}

export interface MaterialOption {
  value: number | string;
  label: string;
}

export function initialComposerState(): ComposerState {
  return {
    inputCommentVisible: false,
    commentText: '',
    placeHolderComment: translate('object_create_comment'),
    parentCommentId: null,
    parentCommentType: null,
    parentCommentPrintId: null,
    isEditiginComment: false,
    commentToEdit: null,
    commentAttachments: [],
    newAttachments: false,
    publishingComment: false,
    isPrintPicture: false,
    materials: null,
    materialSelected: 0,
    printerSelected: null,
    requestingMaterials: false,
    requestingUserPrinters: false,
    openPrintersList: false,
  };
}

/** The composer emptied after its own send went through; material and printer stay chosen. */
export const EMPTIED: Partial<ComposerState> = {
  inputCommentVisible: false,
  publishingComment: false,
  parentCommentId: null,
  parentCommentType: null,
  parentCommentPrintId: null,
  commentText: '',
  commentAttachments: [],
  newAttachments: false,
  isEditiginComment: false,
  commentToEdit: null,
  isPrintPicture: false,
};

/** Send takes any text, blanks too; never an empty one, whatever pictures there are. */
export function canSend(text: string, publishing: boolean): boolean {
  return text.length > 0 && !publishing;
}

// The picker's order and the preselection are the printing feature's, shared with the upload form;
// the composer's printer records are looser than the account's (an id may be null).
type Printers = ReadonlyArray<PrinterChoice> | null | undefined;
const asAccount = (printers: Printers) => printers as readonly AnyPrinter[] | null | undefined;

export function userPrinterOrder(printers: Printers): PrinterChoice[] {
  return sharedOrder(asAccount(printers)) as PrinterChoice[];
}

export function preselectedPrinter(printers: Printers): PrinterChoice | null {
  return defaultPreselection(asAccount(printers)) as PrinterChoice | null;
}

export function printerText(printer: PrinterChoice | null | undefined): string {
  return printer?.name || printer?.printer?.name || printer?.model || translate('object_select_machine');
}

/** The catalogue model of a user's printer, else the record's own id. */
export function machineOf(printer: PrinterChoice | null | undefined): number | string | null {
  if (!printer) return null;
  if (printer.printer && typeof printer.printer === 'object') return printer.printer.id ?? null;
  return printer.id ?? null;
}

/** The picker's options: the "Material" prompt first, then the store's materials. */
export function pickerOptions(materials: ReadonlyArray<MaterialOption> | null | undefined): MaterialOption[] {
  return [{ value: 0, label: translate('object_select_material') }, ...(materials ?? [])];
}

/** The store's materials as picker options (the reducer renames their fields to value and label). */
export function materialOptions(materials: unknown): MaterialOption[] | null {
  const list: unknown = Array.isArray(materials) ? materials : (materials as { items?: unknown } | null | undefined)?.items;
  if (!Array.isArray(list) || list.length === 0) return null;
  return list
    .filter((entry): entry is Record<string, unknown> => Boolean(entry) && typeof entry === 'object')
    .map((entry) => ({ value: (entry.value ?? entry.id) as number | string, label: String(entry.label ?? entry.name ?? '') }));
}

export const isPicked = (picture: ComposerPicture): picture is PickedImage => typeof picture.path === 'string' && picture.path !== '';

/** The attachments the comment already has and keeps. */
export function cleanAttachments(pictures: ReadonlyArray<ComposerPicture>): ComposerPicture[] {
  return pictures.filter((picture) => !isPicked(picture) && picture.upload_id !== undefined && picture.upload_id !== null);
}

/**
 * The attachments a send carries: the kept ones, then those uploaded for it. An edit always names
 * the pictures it keeps: the server takes the list as the comment's whole set, so an edit of the
 * text alone would otherwise strip the comment of its pictures.
 */
export function attachmentsToSend(
  state: Pick<ComposerState, 'newAttachments' | 'commentAttachments' | 'isEditiginComment'>,
  uploaded: ReadonlyArray<UploadedImage> = [],
): unknown[] {
  return state.newAttachments || state.isEditiginComment ? [...cleanAttachments(state.commentAttachments), ...uploaded] : [...uploaded];
}

/** What the host puts into every comment: its kind of entity and its id. */
export interface ComposerTarget {
  objectType: string;
  entityId: number | string;
}

export function commentRequest(state: Readonly<ComposerState>, target: ComposerTarget, attachments: unknown[]): CommentBody {
  const material = state.materialSelected;
  return {
    comment: state.commentText,
    attachments,
    object_type: state.parentCommentType ?? target.objectType,
    object_id: state.parentCommentType !== null && state.parentCommentPrintId !== null ? state.parentCommentPrintId : target.entityId,
    is_print: state.isPrintPicture === true,
    parent_comment_id: state.parentCommentId,
    material: material === 0 || material === '0' ? null : material,
    machine: machineOf(state.printerSelected),
  };
}

export function editRequest(state: Readonly<ComposerState>, target: ComposerTarget, attachments: unknown[]): CommentBody {
  return { comment: state.commentText, attachments, object_type: target.objectType, object_id: target.entityId };
}

/** The thumbnails' picture: the local file, else the attachment's smallest size. */
export function thumbnailSource(picture: ComposerPicture): string | null {
  if (isPicked(picture)) return picture.path;
  const image = picture as Partial<ImageRecord>;
  return image.tiny?.url ?? image.original?.url ?? null;
}
