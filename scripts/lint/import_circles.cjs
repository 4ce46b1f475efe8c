// A lint rule against modules that import each other in a loop, type imports included: a loop of type
// imports still ties the files' designs together, and one value import added later makes it a load-order
// fault (each half is half-built while the other loads). A platform twin ("x.web.ts", "x.native.ts")
// counts for both platforms, so a loop through either side is found.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const EXTENSIONS = ['.ts', '.tsx', '.js', '.mjs', '.cjs'];
const PLATFORMS = ['', '.web', '.native'];

/** Each file's local imports, kept while the file is unchanged. */
const importsCache = new Map();

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The project files a relative specifier can load: the file named, or each twin of it. */
function resolveSpecifier(fromFile, specifier) {
  if (!specifier.startsWith('./') && !specifier.startsWith('../')) return [];
  const base = path.resolve(path.dirname(fromFile), specifier);
  if (EXTENSIONS.includes(path.extname(base)) && isFile(base)) return [base];
  const stems = [base, path.join(base, 'index')];
  for (const stem of stems) {
    const found = [];
    for (const platform of PLATFORMS) {
      for (const extension of EXTENSIONS) {
        const candidate = stem + platform + extension;
        if (isFile(candidate)) found.push(candidate);
      }
    }
    if (found.length > 0) return found;
  }
  return [];
}

/** Each import of `text` as its specifier's position and the files it can load. */
function importsOfText(file, text) {
  return ts.preProcessFile(text, true, true).importedFiles.map((reference) => ({
    pos: reference.pos,
    end: reference.end,
    specifier: reference.fileName,
    targets: resolveSpecifier(file, reference.fileName).filter((target) => target !== file),
  }));
}

function importedFiles(file) {
  let mtimeMs;
  try {
    mtimeMs = fs.statSync(file).mtimeMs;
  } catch {
    return [];
  }
  const cached = importsCache.get(file);
  if (cached !== undefined && cached.mtimeMs === mtimeMs) return cached.targets;
  const targets = [...new Set(importsOfText(file, fs.readFileSync(file, 'utf8')).flatMap((i) => i.targets))];
  importsCache.set(file, { mtimeMs, targets });
  return targets;
}

/** The files reachable from `start`, each with the file it was first reached from. */
function reach(start, edgesOf) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  for (let i = 0; i < queue.length; i++) {
    for (const next of edgesOf(queue[i])) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, queue[i]);
        queue.push(next);
      }
    }
  }
  return cameFrom;
}

/** The files among `files` that lead to `goal`, walking the imports backwards from it. */
function leadingTo(goal, files, edgesOf) {
  const importers = new Map();
  for (const from of files) {
    for (const to of edgesOf(from)) {
      if (!importers.has(to)) importers.set(to, []);
      importers.get(to).push(from);
    }
  }
  return new Set(reach(goal, (f) => importers.get(f) ?? []).keys());
}

/** The shortest chain of imports from `start` back to `goal` through `allowed` files, both ends included. */
function routeBack(start, goal, allowed, edgesOf) {
  const cameFrom = reach(start, (f) => (f === goal ? [] : edgesOf(f).filter((next) => allowed.has(next))));
  const route = [];
  for (let step = goal; step !== null; step = cameFrom.get(step)) route.unshift(step);
  return route;
}

/** @type {import('eslint').Rule.RuleModule} */
const noImportCircle = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid imports, type imports included, that lead back to the importing module.' },
    schema: [],
    messages: { circle: 'Import circle: {{route}}.' },
  },
  create(context) {
    const file = context.physicalFilename;
    if (!path.isAbsolute(file)) return {};
    return {
      Program() {
        const sourceCode = context.sourceCode;
        const own = importsOfText(file, sourceCode.text);
        const ownTargets = [...new Set(own.flatMap((i) => i.targets))];
        // One walk per linted file: every file it reaches, then those of them that lead back to it.
        const known = new Map([[file, ownTargets]]);
        const edgesOf = (f) => {
          if (!known.has(f)) known.set(f, importedFiles(f));
          return known.get(f);
        };
        const reached = reach(file, edgesOf);
        const back = leadingTo(file, reached.keys(), edgesOf);
        const shown = (f) => path.relative(context.cwd, f);
        for (const entry of own) {
          const target = entry.targets.find((t) => back.has(t));
          if (target === undefined) continue;
          context.report({
            loc: { start: sourceCode.getLocFromIndex(entry.pos), end: sourceCode.getLocFromIndex(entry.end) },
            messageId: 'circle',
            data: { route: [file, ...routeBack(target, file, back, edgesOf)].map(shown).join(' -> ') },
          });
        }
      },
    };
  },
};

module.exports = { rules: { 'no-import-circle': noImportCircle } };
