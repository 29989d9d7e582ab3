import type { FileRecord } from '../../core/api/records';

// Which of an object's files the 3D viewer can show, and the address of the viewer page of one.

const VIEWABLE = new Set(['stl', 'obj']);
const WEB_ADDRESS = /^https?:\/\//i;

export function extensionOf(filename: unknown): string {
  const name = typeof filename === 'string' ? filename : '';
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

/**
 * STL and OBJ files with a viewer page. The page is loaded into the app, so only a web address
 * counts: a javascript: or data: address would run as the app's own page.
 */
export function isViewable(file: FileRecord | null | undefined): file is FileRecord {
  if (!file || typeof file !== 'object') return false;
  return VIEWABLE.has(extensionOf(file.filename)) && typeof file.viewer_url === 'string' && WEB_ADDRESS.test(file.viewer_url);
}

export function viewableFiles(files: unknown): FileRecord[] | null {
  if (!Array.isArray(files) || files.length === 0) return null;
  const viewable = (files as Array<FileRecord | null>).filter(isViewable);
  return viewable.length > 0 ? viewable : null;
}

export function viewerPageUrl(file: FileRecord): string {
  return `${file.viewer_url}?full_screen=0${file.filename === 'mesh.obj' ? '&camera_position=1' : ''}`;
}

const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'];

export function sizeText(size: unknown): string | null {
  const bytes = Number(size);
  if (!Number.isFinite(bytes) || bytes <= 0) return null;
  const index = Math.min(UNITS.length - 1, Math.max(0, Math.floor(Math.log(bytes) / Math.log(1024))));
  return `${Math.round(bytes / 1024 ** index)} ${UNITS[index]}`;
}
