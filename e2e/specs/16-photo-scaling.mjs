/*
 * Runs the app's web photo scaler in a browser page and checks the files it produces. Node
 * transpiles the two TypeScript modules and answers the page's requests with them, so no server is
 * involved. The page then draws its own pictures, scales them and measures the results, and hands
 * plain data back for Node to assert on. Blob URLs belong to the page that made them, which is why
 * the measuring happens there too.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { assert } from '../helpers.mjs';

// The browser's photo scaler needs a real canvas, so it is checked here rather than under jest: its two
// modules are compiled as they are and loaded into a blank page of their own.
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ts = createRequire(join(root, 'package.json'))('typescript');
/**
 * `transpileModule` strips types without checking them or resolving imports, so the `@/` alias
 * survives in the output. A browser can't resolve it, hence the swap for a relative path that the
 * route below serves. The text must match exactly, quotes included, or the import fails in the
 * page.
 */
const compiled = (file) =>
  ts
    .transpileModule(readFileSync(join(root, file), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    })
    .outputText.replace("'@/core/platform/photoScaling'", "'./photoScaling.js'");

async function openScalerPage(page) {
  const files = {
    '/photoScaling.js': compiled('core/platform/photoScaling.ts'),
    '/photoScaler.js': compiled('core/platform/photoScaler.web.ts'),
    '/': '<!doctype html><html><body></body></html>',
  };
  // The route has to be in place before `goto`, since it is what answers for this host. The
  // content type matters as well: browsers refuse a module script that is not served as
  // JavaScript.
  await page.route('http://scaler.test/**', (route) => {
    const path = new URL(route.request().url()).pathname;
    route.fulfill({ body: files[path], contentType: path === '/' ? 'text/html' : 'text/javascript' });
  });
  await page.goto('http://scaler.test/');
}

export const tests = [
  {
    name: 'the browser scales photos to their cap, keeps PNG, leaves small JPEGs alone and refuses what is no image',
    async run({ page }) {
      await openScalerPage(page);
      // This function runs in the page, so it sees none of the variables above, and what it
      // returns must be serialisable.
      const seen = await page.evaluate(async () => {
        const { scalePhoto } = await import(`${location.origin}/photoScaler.js`);
        const picture = async (width, height, type) => {
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const context = canvas.getContext('2d');
          // The remainders spread the rectangles over the canvas: at 4000×3000, i = 5 lands at x =
          // 4985 % 4000 = 985 and y = 3065 % 3000 = 65.
          for (let i = 0; i < 300; i += 1) {
            context.fillStyle = `hsl(${i * 7}, 70%, 50%)`;
            context.fillRect((i * 997) % width, (i * 613) % height, width / 9, height / 9);
          }
          const blob = await new Promise((resolve) => canvas.toBlob(resolve, type, 0.95));
          return { uri: URL.createObjectURL(blob), size: blob.size };
        };
        // Decodes and fetches the written file itself, so the fields `scalePhoto` reports can be
        // compared with the real result.
        const measured = async (uri) => {
          const image = new Image();
          image.src = uri;
          await image.decode();
          const blob = await (await fetch(uri)).blob();
          return { width: image.naturalWidth, height: image.naturalHeight, type: blob.type, size: blob.size };
        };
        const camera = await picture(4000, 3000, 'image/jpeg');
        const post = await scalePhoto({ uri: camera.uri, mimeType: 'image/jpeg' }, 'post');
        const square = await picture(3000, 3000, 'image/png');
        const avatar = await scalePhoto({ uri: square.uri, mimeType: 'image/png' }, 'avatar');
        const small = await picture(800, 600, 'image/jpeg');
        const papo = await scalePhoto({ uri: small.uri, mimeType: 'image/jpeg' }, 'papo');
        // A rejection becomes its message and a success becomes 'scaled', so `evaluate` resolves
        // either way and the assertion sees which it was.
        const failure = await scalePhoto({ uri: 'data:text/plain,oi', mimeType: 'image/jpeg' }, 'post').then(
          () => 'scaled',
          (error) => error.message,
        );
        return {
          camera,
          post: { ...post, file: await measured(post.uri) },
          avatar: { ...avatar, file: await measured(avatar.uri) },
          small,
          papo,
          failure,
        };
      });

      const { post, avatar, papo } = seen;
      // The longer side goes from 4000 to 2048 and the ratio holds: 3000 × 2048 / 4000 = 1536.
      assert(post.width === 2048 && post.height === 1536, `post photo came out ${post.width}×${post.height}`);
      assert(post.file.width === 2048 && post.file.type === 'image/jpeg', `post file is ${JSON.stringify(post.file)}`);
      assert(post.sizeBytes === post.file.size && post.sizeBytes < seen.camera.size, 'post photo size is not the written file');
      assert(avatar.mimeType === 'image/png' && avatar.file.type === 'image/png', `avatar went out as ${avatar.file.type}`);
      assert(avatar.file.width === 1024 && avatar.file.height === 1024, `avatar came out ${avatar.file.width}×${avatar.file.height}`);
      // An unchanged URI shows the source was handed back, as a newly written blob would have a
      // URL of its own.
      assert(papo.uri === seen.small.uri && papo.sizeBytes === seen.small.size, 'a small JPEG was written again');
      assert(seen.failure === 'Não foi possível preparar a foto para envio. Escolha outra imagem.', `failure read "${seen.failure}"`);
    },
  },
];
