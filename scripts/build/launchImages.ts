import type { Plugin } from 'vite';
import { chunksAtStart } from './chunksAtStart';

// The app's own pictures; a library's few tiny bitmaps stay inline.
const APP_IMAGE = /\/media\/[^/]+\.(png|jpe?g|gif|webp|svg)$/;
const IMAGE = /\.(png|jpe?g|gif|webp|svg)$/;

/**
 * The images of the first bundle (the launch logos) as files of their own rather than text inside
 * the script, and asked for by the page at once, beside the scripts, instead of once they run.
 */
export function launchImages(): Plugin {
  return {
    name: 'launch-images',
    apply: 'build',
    config: () => ({ build: { assetsInlineLimit: (file: string) => (APP_IMAGE.test(file) ? false : undefined) } }),
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunk = context.chunk;
        if (!context.bundle || !chunk) return [];
        const images = new Set<string>();
        for (const found of chunksAtStart(context.bundle, (entry) => entry.fileName === chunk.fileName)) {
          for (const file of found.viteMetadata?.importedAssets ?? []) if (IMAGE.test(file)) images.add(file);
        }
        // Only what the app's own images became: a library's inline bitmaps are no files.
        for (const name of [...images]) {
          const asset = context.bundle[name];
          if (asset?.type !== 'asset' || !asset.originalFileNames.some((file) => APP_IMAGE.test(`/${file}`))) images.delete(name);
        }
        return [...images].map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'image', href: `/${file}` }, injectTo: 'head' as const }));
      },
    },
  };
}
