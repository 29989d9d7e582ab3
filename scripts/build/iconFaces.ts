import { existsSync, readdirSync, readFileSync, realpathSync } from 'node:fs';
import path from 'node:path';

/**
 * One font of an icon package: the family its components draw with on the web, the font file,
 * and the glyph table that maps names to code points. A package with several styles (Font
 * Awesome 5's solid, regular and brand faces) has one face per style.
 */
export interface IconFace {
  /** The package's folder name under @react-native-vector-icons, e.g. `fontawesome5`. */
  pkg: string;
  /** The style a component's `iconStyle` picks, for packages with several faces. */
  style?: string;
  family: string;
  fontFile: string;
  glyphMapFile: string;
  /** The style lists that packages with several faces check names against. */
  metaFile?: string;
  glyphs: Readonly<Record<string, number>>;
}

export const ICON_SCOPE = '@react-native-vector-icons';
/** The style a multi-face component draws when it is given no `iconStyle`. */
export const DEFAULT_STYLE = 'regular';

const IMPORT = /import\s+(\w+)\s+from\s+'\.\.\/glyphmaps\/([\w-]+\.json)'/g;
const ICON_SET = /createIconSet\(\s*(\w+)\s*,\s*\{[^}]*?postScriptName:\s*'([^']+)'[^}]*?fontFileName:\s*'([^']+)'/g;

/**
 * The faces of every installed icon package, read from each package's `/static` source (they are
 * generated from one template), so a package added later is found without a list to keep.
 */
export function readIconFaces(root: string): IconFace[] {
  // The bundler knows modules by their real paths: a node_modules reached through a link (a shared
  // install, a second work tree) must still match the glyph tables the build trims.
  const scope = realpathSync(path.join(root, 'node_modules', ICON_SCOPE));
  const faces: IconFace[] = [];
  for (const pkg of readdirSync(scope).sort()) {
    const dir = path.join(scope, pkg);
    const source = ['src/static.ts', 'src/static.tsx'].map((file) => path.join(dir, file)).find(existsSync);
    if (!source) continue;
    const text = readFileSync(source, 'utf8');
    const maps = new Map([...text.matchAll(IMPORT)].map((match) => [match[1], match[2]]));
    const sets = [...text.matchAll(ICON_SET)];
    const meta = [...maps.values()].find((file) => file.endsWith('_meta.json'));
    for (const [, mapVar, family, fontFileName] of sets) {
      const mapFile = maps.get(mapVar);
      if (!mapFile) continue;
      const glyphMapFile = path.join(dir, 'glyphmaps', mapFile);
      faces.push({
        pkg,
        style: sets.length > 1 ? /_([a-z]+)\.json$/.exec(mapFile)?.[1] : undefined,
        family,
        fontFile: path.join(dir, 'fonts', fontFileName),
        glyphMapFile,
        metaFile: sets.length > 1 && meta ? path.join(dir, 'glyphmaps', meta) : undefined,
        glyphs: JSON.parse(readFileSync(glyphMapFile, 'utf8')) as Record<string, number>,
      });
    }
  }
  return faces;
}

/** The name a style list in a meta file carries for a face's style (`brand` for `_brand.json`). */
export const faceLabel = (face: IconFace) => (face.style ? `${face.family} (${face.style})` : face.family);
