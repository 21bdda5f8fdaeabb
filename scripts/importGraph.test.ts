/*
 * Writes small source trees into temporary folders, builds their import graph and compares the
 * circles found with the expected groups. The last test runs the same two functions over the real
 * src folder and expects no circle at all. Paths are made relative to the scanned folder, so the
 * expected values don't depend on where it lies.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { importCircles, importGraph } from './importGraph';

const SRC = path.resolve(__dirname, '..', 'src');

function tree(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));
  for (const [name, text] of Object.entries(files)) {
    // File names may hold folders, as 'x/one.ts' does; with recursive set, a folder that is
    // already there, as for 'x/two.ts', is no error.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

function circlesOf(files: Record<string, string>): string[][] {
  const dir = tree(files);
  try {
    // The files must still be on disk here, since the graph is built by reading them; the finally
    // block removes them even when that throws.
    return importCircles(importGraph(dir)).map(group =>
      group.map(file => path.relative(dir, file)),
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe('import circles', () => {
  // The lint rule's own cycle check skips type-only imports, so this is what holds those.
  it.each<[string, Record<string, string>, string[][]]>([
    [
      'a type-only import back',
      {
        'a.ts': "import type { B } from './b';\nexport type A = B;",
        'b.ts': "import { a } from './a';\nexport type B = typeof a;",
      },
      [['a.ts', 'b.ts']],
    ],
    [
      'a type re-export and a type in an import() type',
      {
        'x/one.ts': "export type { Two } from './two';",
        'x/two.ts': "export type Two = import('../y/three').Three;",
        'y/three.ts': "export * from '../x/one';",
      },
      [['x/one.ts', 'x/two.ts', 'y/three.ts']],
    ],
    [
      'a lazy screen that imports its loader back',
      {
        'screens.ts': "export const load = () => import('./Screen');",
        'Screen.tsx': "import { load } from './screens';\nexport default load;",
      },
      [['Screen.tsx', 'screens.ts']],
    ],
    [
      'a browser sibling that imports back what imports it',
      {
        'View.ts': 'export const v = 1;',
        'View.web.ts': "import { user } from './user';\nexport const v = user;",
        'user.ts': "import { v } from './View';\nexport const user = 2 + v;",
      },
      [['View.web.ts', 'user.ts']],
    ],
    [
      'imports that only point one way',
      {
        'a.ts': "import type { B } from './b';\nexport type A = B;",
        'b.ts': "import { c } from './c';\nexport type B = typeof c;",
        'c.ts': 'export const c = 1;',
      },
      [],
    ],
  ])('%s', (_name, files, expected) => {
    // Order matters in the comparison: files sort by character code, so 'Screen.tsx' comes before
    // 'screens.ts'. In the browser sibling row, './View' gives user.ts an edge to both View.ts and
    // View.web.ts, but only View.web.ts imports back, so View.ts stays out of the group.
    expect(circlesOf(files)).toEqual(expected);
  });

  it('none in the app, type-only imports included', () => {
    const circles = importCircles(importGraph(SRC)).map(group =>
      group.map(file => path.relative(SRC, file)),
    );
    // Comparing with an empty list, not a count, makes a failure print the files of each circle.
    expect(circles).toEqual([]);
  });
});
