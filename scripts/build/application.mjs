// Angular's application builder plus two steps for the start of the app:
// - the start page preloads every start-up file (Angular preloads only the first ten) and what
//   src/main.ts itself asks for before the app boots, with all its imports, so the browser fetches
//   them in one round instead of one round per level of imports;
// - the start-up code takes the Ionic wrappers' shared module without its form value accessors, so
//   @angular/forms loads with the first screen that has a form.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { createBuilder } from '@angular-devkit/architect';
import { buildApplication } from '@angular/build';

const ENTRY = 'src/main.ts';

export default createBuilder(async function* (options, context) {
  let files = [];
  const preload = {
    name: 'first-screen-preload',
    setup(build) {
      build.onEnd((result) => {
        if (result.metafile?.inputs[ENTRY]) files = firstScreenFiles(result.metafile);
      });
    },
  };
  yield* buildApplication(options, context, {
    codePlugins: [preload, formsOnDemand(context.workspaceRoot)],
    indexHtmlTransformer: async (html) => withPreloads(html, files),
  });
});

/** The entry's output and every file it imports, then each lazy entry the entry itself imports, with its imports. */
export function firstScreenFiles(metafile) {
  const { inputs, outputs } = metafile;
  const names = Object.keys(outputs);
  const seen = new Set();
  const walk = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const i of outputs[file].imports) if (i.kind === 'import-statement' && !i.external) walk(i.path);
  };
  walk(names.find((f) => outputs[f].entryPoint === ENTRY));
  for (const lazy of inputs[ENTRY].imports.filter((i) => i.kind === 'dynamic-import')) {
    walk(names.find((f) => outputs[f].entryPoint === lazy.path));
  }
  return [...seen];
}

/** The start page with a module preload, before its module script, for each file it does not link yet. */
export function withPreloads(html, files) {
  const script = html.match(/<script src="[^"]+" type="module"><\/script>/);
  if (!script) throw new Error('first-screen-preload: the start page has no module script');
  const links = files
    .filter((f) => !html.includes(`"${f}"`))
    .map((f) => `<link rel="modulepreload" href="${f}">`)
    .join('');
  return html.replace(script[0], links + script[0]);
}

const SHARED = '@ionic/angular/common';
const ACCESSORS = "export * from './directives/control-value-accessors';";

/**
 * The Ionic wrappers all import one shared module, which also re-exports the form value accessors,
 * and those import @angular/forms. The bundler puts whatever a start-up file reaches in the start-up
 * files, used or not, so every wrapper but the form controls' gets the shared module without them.
 */
function formsOnDemand(root) {
  const file = createRequire(root + '/').resolve(SHARED);
  const source = readFileSync(file, 'utf8');
  if (!source.includes(ACCESSORS)) throw new Error(`forms-on-demand: ${SHARED} changed; review this step`);
  const lean = source.replace(ACCESSORS, '');
  const takesAccessor = (importer) =>
    /import\s*{[^}]*\b(ValueAccessor|setIonicClasses)\b[^}]*}\s*from\s*'@ionic\/angular\/common'/.test(
      readFileSync(importer, 'utf8'),
    );
  return {
    name: 'forms-on-demand',
    setup(build) {
      build.onResolve({ filter: /^@ionic\/angular\/common$/ }, ({ importer }) =>
        // A path of its own, which the compiler's loader for .js files leaves alone.
        importer && takesAccessor(importer)
          ? undefined
          : { path: 'without-forms', namespace: 'ionic-common' },
      );
      build.onLoad({ filter: /^without-forms$/, namespace: 'ionic-common' }, () => ({
        contents: lean,
        resolveDir: dirname(file),
        loader: 'js',
      }));
    },
  };
}
