import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

const FOLDERS = fs
  .readdirSync(ROOT, { withFileTypes: true })
  .filter(entry => entry.isDirectory())
  .map(entry => entry.name);

/**
 * The file and folder paths a guide names in backticks: a path under one of the repository's
 * folders, or a name with a file ending. Code (`t('key')`), placeholders and rule names are no paths.
 */
export function namedPaths(markdown: string): string[] {
  const named = [...markdown.matchAll(/`([^`\s]+)`/g)].map(match => match[1]!);
  return [
    ...new Set(
      named.filter(
        text =>
          /^[\w.@-]+(\/[\w.@-]*)*$/.test(text) &&
          (FOLDERS.includes(text.split('/')[0]!) ||
            /\.(ts|tsx|js|mjs|mts|md|json)$/.test(text)),
      ),
    ),
  ];
}

describe('the architecture guide', () => {
  it('picks out the paths in backticks and leaves code and placeholders alone', () => {
    expect(
      namedPaths(
        "See `src/kit/Base.tsx`, `builds/`, `jest.setup.ts`, `t('key')`, `builds/<name>.ts`, `go`, `import/no-cycle` and `src/kit/Base.tsx`.",
      ),
    ).toEqual(['src/kit/Base.tsx', 'builds/', 'jest.setup.ts']);
  });

  it('names only files and folders that exist', () => {
    const guide = fs.readFileSync(path.join(ROOT, 'ARCHITECTURE.md'), 'utf8');
    const paths = namedPaths(guide);
    expect(paths.length).toBeGreaterThan(0);
    expect(
      paths.filter(named => !fs.existsSync(path.join(ROOT, named))),
    ).toEqual([]);
  });

  it('is linked from the README', () => {
    const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
    expect(readme).toContain('(ARCHITECTURE.md)');
  });
});
