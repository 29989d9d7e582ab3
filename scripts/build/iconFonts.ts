/**
 * Icon fonts cut to the glyphs the app draws.
 *
 * How a screen adds an icon: import the component from an icon package's `/static` entry and draw
 * it, e.g. `import { Ionicons } from '@react-native-vector-icons/ionicons/static'` then
 * `<Ionicons name="build" … />` (Font Awesome 5: `<FontAwesome5 iconStyle="solid" name="…" />`).
 * The name may be a literal, a choice of literals (`ok ? 'check' : 'close'`), a lookup in a
 * constant table, or a value of the set's name type (`FontAwesomeIconName`), whose literals are
 * then read wherever that type is expected (a table typed with it). There is no list to keep: the
 * build reads the names from the source, puts exactly those glyphs in a WOFF2 subset of each font
 * and trims the package's glyph table to them. A name the font lacks, or an icon whose name is a
 * plain `string`, stops the build with the file and line. Each face is declared in the page; the
 * browser fetches a font only when something drawn uses it, and the fonts the first bundle draws
 * are preloaded.
 *
 * In the dev server and the tests nothing is cut: the full fonts and tables are used.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import subsetFont from 'subset-font';
import type { Plugin, Rollup } from 'vite';
import { gatherGlyphNames, type FaceUse } from './glyphNames';
import { readIconFaces, type IconFace } from './iconFaces';
import { chunksAtStart } from './chunksAtStart';

const VIRTUAL_ID = 'virtual:icon-fonts';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;
const APP_SOURCE = /\/(app|core|platform|web|start|catalogue|printing|community|publishing)\/.*\.tsx?$/;
const TEST_FILE = /\.test\.tsx?$/;

/** The app's own source files (not its tests), from the project's TypeScript settings. */
export function appSourceFiles(root: string): { files: string[]; options: ts.CompilerOptions } {
  const config = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  if (!config) throw new Error('tsconfig.json could not be read');
  const files = config.fileNames.filter((file) => APP_SOURCE.test(path.relative(root, file).replace(/^/, '/')) && !TEST_FILE.test(file));
  return { files, options: config.options };
}

/** Gathers the names and stops with every problem found, so one build lists them all. */
export function gatherAppGlyphs(root: string): { faces: IconFace[]; uses: Map<IconFace, FaceUse> } {
  const faces = readIconFaces(root);
  const { files, options } = appSourceFiles(root);
  const { uses, problems } = gatherGlyphNames(root, files, faces, options);
  if (problems.length) throw new Error(`Icon glyphs:\n  ${problems.join('\n  ')}`);
  return { faces, uses };
}

export async function subsetFace(use: FaceUse): Promise<Buffer> {
  const text = String.fromCodePoint(...[...use.names.keys()].map((name) => use.face.glyphs[name]));
  return subsetFont(readFileSync(use.face.fontFile), text, { targetFormat: 'woff2' });
}

const woff2Name = (face: IconFace) => `${path.basename(face.fontFile, '.ttf')}.woff2`;
const normal = (id: string) => id.split('?')[0].split(path.sep).join('/');

export function iconFonts(root: string): Plugin {
  let building = false;
  let faces: IconFace[] = [];
  let uses = new Map<IconFace, FaceUse>();
  const fontRefs = new Map<IconFace, string>();

  const faceOfMap = (id: string) => faces.find((face) => normal(face.glyphMapFile) === normal(id));
  const facesOfMeta = (id: string) => faces.filter((face) => face.metaFile && normal(face.metaFile) === normal(id));

  return {
    name: 'icon-fonts',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
    },
    async buildStart() {
      fontRefs.clear();
      if (!building) return;
      ({ faces, uses } = gatherAppGlyphs(root));
      for (const use of uses.values()) {
        const ref = this.emitFile({ type: 'asset', name: woff2Name(use.face), source: await subsetFace(use) });
        fontRefs.set(use.face, ref);
      }
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : null;
    },
    load(id) {
      if (id === RESOLVED_ID) {
        if (!building) {
          // Unbuilt runs draw with the packages' full fonts.
          const all = readIconFaces(root);
          const imports = all.map((face, i) => `import f${i} from ${JSON.stringify(face.fontFile)};`);
          const list = all.map((face, i) => `[${JSON.stringify(face.family)}, f${i}, 'truetype']`);
          return `${imports.join('\n')}\nexport const ICON_FONTS = [${list.join(', ')}];\n`;
        }
        const list = [...fontRefs].map(([face, ref]) => `[${JSON.stringify(face.family)}, import.meta.ROLLUP_FILE_URL_${ref}, 'woff2']`);
        return `export const ICON_FONTS = [${list.join(', ')}];\n`;
      }
      if (!building) return null;
      // The packages' glyph tables hold only the names drawn, so the first screen does not carry
      // thousands of names it never shows.
      const face = faceOfMap(id);
      if (face) {
        const names = uses.get(face)?.names ?? new Map();
        return JSON.stringify(Object.fromEntries([...names.keys()].sort().map((name) => [name, face.glyphs[name]])));
      }
      const styled = facesOfMeta(id);
      if (styled.length) {
        return JSON.stringify(Object.fromEntries(styled.map((f) => [f.style, [...(uses.get(f)?.names.keys() ?? [])].sort()])));
      }
      return null;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle || !context.chunk) return [];
        return preloadLinks(context.bundle, context.chunk, uses).map((href) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href, crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/** The fonts drawn by a module of the page's first bundle. */
function preloadLinks(bundle: Rollup.OutputBundle, page: Rollup.OutputChunk, uses: Map<IconFace, FaceUse>): string[] {
  const atStart = new Set(chunksAtStart(bundle, (chunk) => chunk.fileName === page.fileName).flatMap((chunk) => chunk.moduleIds.map(normal)));
  const hrefs: string[] = [];
  for (const [face, use] of uses) {
    if (![...use.files].some((file) => atStart.has(normal(file)))) continue;
    const file = Object.values(bundle).find((asset) => asset.type === 'asset' && asset.names.includes(woff2Name(face)));
    if (file) hrefs.push(`/${file.fileName}`);
  }
  return hrefs;
}
