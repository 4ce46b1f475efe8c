/*
 * Runs the import-circle rule through a real ESLint `Linter` on small file trees and compares the
 * reports it gives. Each case is a map from path to source text, which a helper writes to a fresh
 * temporary folder, because the rule follows imports by reading files from disk. Only one file per
 * tree is linted; the others are there to be reached from it. The results come back as "line:
 * message" strings, so a case pins both the import blamed and the route shown.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';

const importCircles = require('./import_circles.cjs');

/** Lints `file` of a tree made of `files` (path to text) and gives each circle's line and route. */
function circlesOf(files: Record<string, string>, file: string): string[] {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'import-circles-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
    const linter = new Linter({ cwd: dir, configType: 'flat' });
    // The file name must be absolute, since the rule does nothing for a relative one. With `cwd`
    // set to the temporary folder, the routes print as short relative paths such as `a.ts -> b.ts
    // -> a.ts`.
    const messages = linter.verify(
      files[file],
      [
        {
          files: ['**/*.ts', '**/*.tsx'],
          languageOptions: { parser: tseslint.parser },
          plugins: { local: importCircles },
          rules: { 'local/no-import-circle': 'error' },
        },
      ],
      { filename: path.join(dir, file) },
    );
    return messages.map((m) => `${m.line}: ${m.message}`);
  } finally {
    // Runs even when linting throws, so no tree is left behind.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe('import circles fail lint', () => {
  it.each<[string, Record<string, string>, string[]]>([
    [
      'values',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b.ts': "import { a } from './a';\nexport const b = a;",
      },
      ['1: Import circle: a.ts -> b.ts -> a.ts.'],
    ],
    [
      'type imports',
      {
        'a.ts': "import type { B } from './b';\nexport type A = B[];",
        'b.ts': "import { type A } from './a';\nexport type B = A;",
      },
      ['1: Import circle: a.ts -> b.ts -> a.ts.'],
    ],
    [
      'a type re-export and a lazy load',
      {
        'a.ts': "export type { C } from './b';",
        'b.ts': "export type C = typeof import('./c');",
        'c.ts': "export const load = () => import('./a');",
      },
      ['1: Import circle: a.ts -> b.ts -> c.ts -> a.ts.'],
    ],
    [
      "one twin's side",
      {
        'service.ts': "import { make } from './impl';\nexport const service = make();",
        'impl.web.ts': 'export const make = () => 1;',
        'impl.native.ts': "import type { service } from './service';\nexport const make = () => 2;",
      },
      ['1: Import circle: service.ts -> impl.native.ts -> service.ts.'],
    ],
    [
      'each import that leads back, in a folder',
      {
        'app/a.ts': "import './types';\nimport { b } from './b';\nimport '../outside';",
        'app/b.ts': "import type { A } from './a';\nexport const b = 1;",
        'app/types.ts': 'export type T = 1;',
        'outside.ts': "import './app/types';",
      },
      ['2: Import circle: app/a.ts -> app/b.ts -> app/a.ts.'],
    ],
  ])('through %s', (_name, files, expected) => {
    expect(circlesOf(files, Object.keys(files)[0])).toEqual(expected);
  });

  it('leaves a chain, an outside package and a commented import alone', () => {
    const files = {
      'a.ts':
        "import { b } from './b';\nimport { atom } from 'jotai';\n// import './c';\nexport const a = [b, atom];",
      'b.ts': "import { c } from './c';\nexport const b = c;",
      'c.ts': 'export const c = \'import("./a")\';',
    };
    // The import in `c.ts` is text inside a string, so it makes no edge back to `a.ts`.
    expect(circlesOf(files, 'a.ts')).toEqual([]);
  });
});
