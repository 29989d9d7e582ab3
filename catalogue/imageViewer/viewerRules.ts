import { getPrimaryImage, type PictureImage, type PictureSource } from '../../core/helpers/images';
import { setStatusBar } from '../../core/helpers/statusBar';
import { translate } from '../../core/i18n/translate';

// What the full-screen picture viewers show: the pictures of an object, a comment or a print, and
// the footer naming who uploaded or printed them. The page that hosts a viewer keeps this state.

export interface ViewerPicture {
  url: string;
}

/** A record whose pictures a viewer shows: an object, a comment or a print. */
export interface ViewerRecord extends PictureSource {
  id?: number | string;
  attachments?: ReadonlyArray<PictureImage | null | undefined> | null;
  user?: { username?: string | null } | null;
  designer?: { username?: string | null } | null;
  is_print?: boolean | null;
  print_id?: number | string | null;
  printer?: { name?: string | null } | null;
  material?: { name?: string | null } | null;
}

export interface ViewerState {
  isVisibleImageViewer: boolean;
  isVisibleImagePrintViewer: boolean;
  imagesViewer: ViewerPicture[];
  indexImageViewer: number;
  selectedEntity: ViewerRecord | null;
  selectedPrint: ViewerRecord | null;
}

/**
 * What one of a page's two viewers shows, read from the page's view state: the entity viewer (the
 * page's own pictures, a comment's attachments) or the viewer of a community print's pictures.
 */
export function viewerShown(state: Readonly<ViewerState>, kind: 'entity' | 'print') {
  const print = kind === 'print';
  return {
    visible: print ? state.isVisibleImagePrintViewer : state.isVisibleImageViewer,
    images: state.imagesViewer,
    index: state.indexImageViewer,
    record: print ? state.selectedPrint : state.selectedEntity,
    kind,
  };
}

export const INITIAL_VIEWER_STATE: ViewerState = {
  isVisibleImageViewer: false,
  isVisibleImagePrintViewer: false,
  imagesViewer: [],
  indexImageViewer: 0,
  selectedEntity: null,
  selectedPrint: null,
};

const urlOf = (picture: PictureImage | null | undefined): string | undefined => {
  for (const size of [picture?.standard, picture?.large, picture?.original]) {
    if (typeof size?.url === 'string' && size.url !== '') return size.url;
  }
  return undefined;
};

function picturesOf(list: unknown): ViewerPicture[] {
  if (!Array.isArray(list)) return [];
  return (list as Array<PictureImage | null | undefined>).map(urlOf).filter((url): url is string => url !== undefined).map((url) => ({ url }));
}

/** A comment's attachments, else an object's images; the primary picture when that gives none. */
export function entityPictures(entity: ViewerRecord): ViewerPicture[] {
  const pictures = picturesOf(entity.attachments !== undefined ? entity.attachments : entity.images);
  return pictures.length > 0 ? pictures : [{ url: getPrimaryImage(entity) }];
}

export const printPictures = (print: ViewerRecord): ViewerPicture[] => picturesOf(print.images);

const clampIndex = (index: number, count: number) => Math.min(Math.max(0, Math.trunc(Number(index) || 0)), Math.max(0, count - 1));

const DARK_BAR = () => setStatusBar('#000000', 'light-content');
const LIGHT_BAR = () => setStatusBar('#ffffff', 'dark-content');

/** Opens the entity viewer on a record's pictures at an index; the host merges the result into its state. */
export function setImagesViewer(entity: ViewerRecord, index: number): Partial<ViewerState> {
  const imagesViewer = entityPictures(entity);
  DARK_BAR();
  return { imagesViewer, indexImageViewer: clampIndex(index, imagesViewer.length), selectedEntity: entity, isVisibleImageViewer: true };
}

export function setImagesPrintViewer(print: ViewerRecord, index: number): Partial<ViewerState> {
  const imagesViewer = printPictures(print);
  DARK_BAR();
  return { imagesViewer, indexImageViewer: clampIndex(index, imagesViewer.length), selectedPrint: print, isVisibleImagePrintViewer: true };
}

/** Closes one viewer (the print viewer when `print`), giving the page its white status bar back. */
export function closeModal(print: boolean): Partial<ViewerState> {
  LIGHT_BAR();
  return print ? { isVisibleImagePrintViewer: false } : { isVisibleImageViewer: false };
}

const hidden = (name: unknown, skipped: string[]) => typeof name !== 'string' || name === '' || skipped.includes(name);

/** The footer line of a record, or null when it names nobody. */
export function footerText(record: ViewerRecord | null | undefined): string | null {
  const person = record?.user ?? record?.designer;
  if (!record || !person) return null;
  const parts = [translate(record.is_print === true ? 'object_printed_by' : 'object_uploaded_by'), person.username ?? ''];
  const printer = record.printer?.name;
  if (!hidden(printer, ['Other', 'DIY/Homemade'])) parts.push(translate('object_printed_on'), String(printer));
  const material = record.material?.name;
  if (!hidden(material, ['Other'])) parts.push(translate('object_printed_with'), String(material));
  return parts.join(' ');
}

/** The print behind the pictures: every print in the print viewer, a print-picture comment in the other. */
export function printToOpen(record: ViewerRecord | null | undefined, kind: 'entity' | 'print'): number | string | null {
  if (!record) return null;
  if (kind === 'print') return record.id ?? null;
  const id = record.print_id;
  return id === undefined || id === null || id === '' ? null : id;
}
