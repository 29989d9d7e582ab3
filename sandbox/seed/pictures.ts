import type { ImageRecord } from '../../core/api/records';

// Every picture of the seed is drawn by the sandbox's own site (sandbox/site.ts): the address carries
// what the drawing needs, so any seed can make pictures without registering them anywhere.

export const IMAGE_SIZES = {
  tiny: [80, 60],
  thumbnail: [200, 150],
  standard: [640, 480],
  large: [1280, 960],
  original: [1600, 1200],
} as const;

export type ImageSizeName = keyof typeof IMAGE_SIZES;

export const isImageSize = (value: string): value is ImageSizeName => Object.hasOwn(IMAGE_SIZES, value);

/** A stable hue (0-359) for a text. */
export function hueOf(text: string): number {
  let hash = 7;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) % 360_007;
  return hash % 360;
}

/** Address of one size of a generated picture. `kind` and `key` only keep addresses apart. */
export function pictureUrl(site: string, kind: string, key: string | number, size: ImageSizeName, label: string, hue = hueOf(label)): string {
  const query = new URLSearchParams({ label, hue: String(hue) });
  return `${site}/pictures/${encodeURIComponent(kind)}/${encodeURIComponent(String(key))}/${size}.svg?${query}`;
}

export interface PictureOptions {
  site: string;
  /** Row id of the image record. */
  id: number;
  /** "objects", "prints", "comments", "files"... */
  kind: string;
  /** What the picture shows: drawn on it and chooses its colour. */
  label: string;
  /** Distinguishes the pictures of one owner. */
  index?: number;
  primary?: boolean;
  hue?: number;
}

/** An image record in every size. */
export function buildPicture(options: PictureOptions): ImageRecord {
  const index = options.index ?? 0;
  const hue = options.hue ?? (hueOf(options.label) + index * 47) % 360;
  const label = index > 0 ? `${options.label} (${index + 1})` : options.label;
  const url = (size: ImageSizeName) => ({ url: pictureUrl(options.site, options.kind, `${options.id}`, size, label, hue) });
  return {
    id: options.id,
    is_primary: Boolean(options.primary),
    tiny: url('tiny'),
    thumbnail: url('thumbnail'),
    standard: url('standard'),
    large: url('large'),
    original: url('original'),
  };
}

/** File name of a user's avatar under the CDN's `uploads/profile-images/` (notifications name senders by it). */
export const avatarFile = (username: string) => `${username}.svg`;
export const avatarThumbnailFile = (username: string) => `${username}_thumb.svg`;

export const avatarUrl = (site: string, username: string) => `${site}/uploads/profile-images/${avatarFile(username)}`;
export const avatarThumbnailUrl = (site: string, username: string) => `${site}/uploads/profile-images/${avatarThumbnailFile(username)}`;
export const coverUrl = (site: string, username: string) => `${site}/uploads/profile-covers/${username}.svg`;

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

/** The SVG of a generated picture: a coloured card with a simple printed shape and the label. */
export function pictureSvg(width: number, height: number, label: string, hue: number): string {
  const h = ((Math.round(hue) % 360) + 360) % 360;
  const small = width < 150;
  const fontSize = Math.max(8, Math.round(width / (small ? 9 : 16)));
  const cx = width / 2;
  const cy = height * 0.42;
  const r = Math.min(width, height) * 0.22;
  // An extruded hexagon, like a printed part on a bed.
  const points = Array.from({ length: 6 }, (_, i) => {
    const a = (Math.PI / 3) * i + Math.PI / 6;
    return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  const text = label.length > 40 ? `${label.slice(0, 39)}…` : label;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">`,
    `<stop offset="0" stop-color="hsl(${h},55%,72%)"/><stop offset="1" stop-color="hsl(${h},50%,48%)"/>`,
    `</linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<ellipse cx="${cx}" cy="${(cy + r * 1.05).toFixed(1)}" rx="${(r * 1.3).toFixed(1)}" ry="${(r * 0.25).toFixed(1)}" fill="hsla(${h},40%,20%,0.35)"/>`,
    `<polygon points="${points}" fill="hsl(${(h + 180) % 360},45%,62%)" stroke="hsl(${(h + 180) % 360},45%,30%)" stroke-width="${Math.max(1, width / 200).toFixed(1)}"/>`,
    small
      ? ''
      : `<text x="${cx}" y="${(height * 0.84).toFixed(1)}" font-family="Helvetica, Arial, sans-serif" font-size="${fontSize}" text-anchor="middle" fill="#fff">${escapeXml(text)}</text>`,
    `</svg>`,
  ].join('');
}

/** A round avatar with the user's initial. */
export function avatarSvg(size: number, name: string, hue: number): string {
  const initial = escapeXml((name.trim()[0] ?? '?').toUpperCase());
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">`,
    `<rect width="100" height="100" fill="hsl(${hue},50%,55%)"/>`,
    `<text x="50" y="66" font-family="Helvetica, Arial, sans-serif" font-size="48" font-weight="bold" text-anchor="middle" fill="#fff">${initial}</text>`,
    `</svg>`,
  ].join('');
}

/**
 * The site's origin as the seed writes it. The real port is only known once the sandbox listens
 * (tests pick free ports), so replies swap this origin for the live one on the way out.
 */
export const SEED_SITE = 'http://site.sandbox.invalid';

/** Puts the live site origin in place of the seed's one, in a reply body about to be sent. */
export function withLiveSite(body: string, site: string): string {
  return site && body.includes(SEED_SITE) ? body.split(SEED_SITE).join(site) : body;
}
