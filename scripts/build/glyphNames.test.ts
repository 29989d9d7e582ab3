// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import * as harfbuzz from 'harfbuzzjs';
import { convert } from 'fontverter';
import { gatherGlyphNames } from './glyphNames';
import { appSourceFiles, gatherAppGlyphs, subsetFace } from './iconFonts';
import { readIconFaces } from './iconFaces';

const root = path.resolve(import.meta.dirname, '../..');
/**
 * Read once from the really installed icon packages and shared by the fixture tests, so the names
 * used in the fixtures must exist in those fonts.
 */
const faces = readIconFaces(root);
/**
 * Only the compiler options are taken, so fixtures are read under the project's own settings
 * without its source files.
 */
const { options } = appSourceFiles(root);
// Inside the project, so the fixture's imports resolve to the installed packages.
const fixtureDir = mkdtempSync(path.join(root, '.glyph-fixture-'));
afterAll(() => rmSync(fixtureDir, { recursive: true, force: true }));

/**
 * Writes the given sources to the fixture folder and gathers from just those files. Files of
 * earlier calls stay on disk but are not passed again.
 */
function gather(files: Record<string, string>) {
  const paths = Object.entries(files).map(([name, text]) => {
    const file = path.join(fixtureDir, name);
    writeFileSync(file, text);
    return file;
  });
  const { uses, problems } = gatherGlyphNames(root, paths, faces, options);
  // Turns the map keyed by face into a plain object keyed by family, with names sorted so that the
  // order of discovery does not matter. A face nothing draws from has no key.
  const names = Object.fromEntries([...uses].map(([face, use]) => [face.family, [...use.names.keys()].sort()]));
  // The folder name has a random suffix; cutting it off leaves a stable start such as
  // "typo.tsx:4".
  return { names, problems: problems.map((problem) => problem.replace(`${path.relative(root, fixtureDir)}/`, '')) };
}

// Each gathering type-checks a program; on a loaded machine that takes a while.
const SLOW = { timeout: 120_000 };

describe('gathering the glyphs the source draws', SLOW, () => {
  it('reads literals, choices, constant lookups, styles, spreads and typed tables', () => {
    const { names, problems } = gather({
      'screen.tsx': `
        import { FontAwesome, type FontAwesomeIconName } from '@react-native-vector-icons/fontawesome/static';
        import Ionicons from '@react-native-vector-icons/ionicons/static';
        import { FontAwesome5 } from '@react-native-vector-icons/fontawesome5/static';
        import { MaterialIcons } from '@react-native-vector-icons/material-icons/static';
        import type { ComponentProps } from 'react';
        const RENAMED = { old: 'build', other: 'leaf' } as const;
        interface Tab { icon: FontAwesomeIconName }
        export const TABS: Tab[] = [{ icon: 'camera' }, { icon: 'user' }];
        const spare = 'search' satisfies FontAwesomeIconName;
        const Button = ({ icon }: { icon?: FontAwesomeIconName }) => <FontAwesome name={icon ?? 'bolt'} />;
        export const Screen = ({ on, key }: { on: boolean; key: keyof typeof RENAMED }) => (
          <>
            <FontAwesome name="home" />
            <FontAwesome name={on ? 'check' : 'close'} />
            <Ionicons name={RENAMED[key]} />
            <FontAwesome5 iconStyle="solid" name="chess-board" />
            <FontAwesome5 name="bell" />
            {TABS.map((tab) => <FontAwesome key={tab.icon} name={tab.icon} />)}
            <Button icon="share" />
          </>
        );
        export const Wrapped = (props: ComponentProps<typeof MaterialIcons> & { name: 'view-carousel' }) => <MaterialIcons {...props} />;
        export { spare };
      `,
    });
    // Checked before the names, so an icon that could not be read fails with its own message and
    // not as a missing name.
    expect(problems).toEqual([]);
    // "bolt", "share" and "search" are found through the name type expected where they stand, and
    // "leaf" counts because the lookup's type covers both table values. The FontAwesome5 icon
    // without an iconStyle lands in the regular face.
    expect(names).toEqual({
      FontAwesome: ['bolt', 'camera', 'check', 'close', 'home', 'search', 'share', 'user'],
      Ionicons: ['build', 'leaf'],
      'FontAwesome5Free-Solid': ['chess-board'],
      'FontAwesome5Free-Regular': ['bell'],
      'MaterialIcons-Regular': ['view-carousel'],
    });
  });

  it('stops on a name the font lacks and on a name it cannot read, saying where', () => {
    const { problems } = gather({
      'broken.tsx': `
        import { FontAwesome } from '@react-native-vector-icons/fontawesome/static';
        export const B = ({ icon }: { icon: string }) => <FontAwesome name={icon as any} />;
        export const D = ({ icon }: { icon: string }) => <FontAwesome {...({ name: icon } as { name: any })} />;
      `,
      'typo.tsx': `
        import Ionicons from '@react-native-vector-icons/ionicons/static';
        // @ts-expect-error: no such glyph
        export const E = () => <Ionicons name="ios-build" />;
      `,
    });
    // Covers the start of the message only, so the advice after it can be reworded. Both icons
    // have a name of type any, which is reported in the same words as a plain string.
    const unreadable = /: the build cannot tell which fontawesome glyphs this icon draws: its name is a plain string/;
    expect(problems.sort()).toEqual([
      expect.stringMatching(new RegExp(`^broken\\.tsx:3${unreadable.source}`)),
      expect.stringMatching(new RegExp(`^broken\\.tsx:4${unreadable.source}`)),
      'typo.tsx:4: the icon font Ionicons has no glyph named "ios-build".',
    ]);
  });
});

describe("the app's icon fonts", SLOW, () => {
  it('hold every glyph the source names, and no other', async () => {
    // Throws when any name in the app's source is unknown or unreadable, which fails this test
    // with the full list.
    const { uses } = gatherAppGlyphs(root);
    // Without any use the loop below would check nothing and the test would pass.
    expect(uses.size).toBeGreaterThan(0);
    for (const use of uses.values()) {
      // The subset is WOFF2, so it is unpacked to sfnt, the form HarfBuzz reads.
      const font = await convert(await subsetFace(use), 'sfnt');
      const face = new harfbuzz.Face(new harfbuzz.Blob(new Uint8Array(font)));
      // Sorted by number, because the default sort compares text and would put 61441 before 9999.
      const inFont = [...face.collectUnicodes()].sort((a, b) => a - b);
      const named = [...use.names.keys()].map((name) => use.face.glyphs[name]).sort((a, b) => a - b);
      // Two names may share a code point, which the font holds once: 61440, 61440, 61441 becomes
      // 61440, 61441. The family is on both sides only to show which font failed.
      expect({ family: use.face.family, codePoints: inFont }).toEqual({ family: use.face.family, codePoints: [...new Set(named)] });
    }
  });
});
