/*
 * Checks the import rewrite against the installed web toolkit and the project's own shim, so that
 * a toolkit whose main module has changed shows up here. The member map and the shim's names are
 * read once, when the module loads, and the tests share them. Each sample is parsed by acorn and
 * rewritten with both, and the result is compared as text, spacing included.
 */
import fs from 'node:fs';
import path from 'node:path';
import { parse } from 'acorn';
import {
  ownExports,
  rewriteToolkitImports,
  toolkitMembers,
  type Program,
} from './toolkitImports.mjs';

const root = path.resolve(__dirname, '..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
const MAIN_MODULE = read('node_modules/react-native-web/dist/index.js');
/**
 * This throws while the file loads if the main module has another shape, and then none of the
 * tests below run.
 */
const members = toolkitMembers(MAIN_MODULE);
const shimOwn = ownExports(read('src/web/react-native-shim.ts'));

const rewrite = (code: string) =>
  rewriteToolkitImports(
    code,
    parse(code, { ecmaVersion: 'latest', sourceType: 'module' }) as Program,
    members,
    shimOwn,
  );

/**
 * The import text expected for one member. The folder is given where the local name differs from
 * it: own('Label', 'Text') imports Label from the Text folder.
 */
const own = (local: string, folder = local) =>
  `import ${local} from 'react-native-web/dist/exports/${folder}/index.js';`;

describe('the toolkit members, each from its own module', () => {
  it('gives every member of the toolkit the module whose default export it is', () => {
    // The bindings the rewritten imports take are the ones the main module exports.
    const whole = jest.requireActual<Record<string, unknown>>(
      'react-native-web/dist/index.js',
    );
    const names = Object.keys(whole).filter(name => name !== 'default');
    expect([...members.keys()].sort()).toEqual(names.sort());
    for (const [name, folder] of members) {
      const module = jest.requireActual<{ default: unknown }>(
        `react-native-web/dist/exports/${folder}/index.js`,
      );
      // The name is compared along with the flag so that a failure says which member differs.
      expect({ name, same: module.default === whole[name] }).toEqual({
        name,
        same: true,
      });
    }
    // The map is keyed by the exported name, which need not be the folder's name.
    expect(members.get('unstable_createElement')).toBe('createElement');
  });

  it('stops on a main module whose members no longer come from their own modules', () => {
    const changed = MAIN_MODULE.replace(
      'import View from "./exports/View/index.js";',
      'import View from "./vendor/View.js";',
    );
    // Proves that the replacement took place; with the import line written differently, the next
    // check would read the unchanged module.
    expect(changed).not.toBe(MAIN_MODULE);
    expect(() => toolkitMembers(changed)).toThrow(/"View" is not a member/);
    // No import line gives `a` a folder, so it is refused before the members are counted.
    expect(() => toolkitMembers('export { a };')).toThrow();
  });

  it("knows the shim's own members, which stay imported from the shim", () => {
    for (const name of [
      'BackHandler',
      'Modal',
      'InteractionManager',
      'TurboModuleRegistry',
    ]) {
      expect(shimOwn.has(name)).toBe(true);
    }
    expect(shimOwn.has('View')).toBe(false);
  });
});

describe('rewriting the toolkit imports', () => {
  it.each([
    [
      'named members, one renamed',
      "import { View, Text as Label } from 'react-native';",
      own('View') + ' ' + own('Label', 'Text'),
    ],
    [
      "the shim's own member stays with the shim",
      "import { Modal, ScrollView } from 'react-native';",
      "import { Modal } from 'react-native';" + own('ScrollView'),
    ],
    [
      'the web toolkit imported by name has no shim in between',
      "import { Modal as WebModal } from 'react-native-web';",
      own('WebModal', 'Modal'),
    ],
    [
      'a name the toolkit does not have stays',
      "import { View, NotAMember } from 'react-native';",
      "import { NotAMember } from 'react-native';" + own('View'),
    ],
  ])('%s', (_case, code, expected) => {
    expect(rewrite(code)).toBe(expected);
  });

  // One default or namespace specifier leaves the whole declaration alone, View in the third row
  // included.
  it.each([
    ['a namespace import', "import * as Toolkit from 'react-native';"],
    ['a default import', "import Toolkit from 'react-native';"],
    ['a default with names', "import Toolkit, { View } from 'react-native';"],
    [
      'only names the toolkit lacks',
      "import { NotAMember } from 'react-native';",
    ],
    ['another library', "import { View } from 'react-native-svg';"],
    ['a re-export', "export { View } from 'react-native';"],
  ])('leaves %s as written', (_case, code) => {
    expect(rewrite(code)).toBeNull();
  });

  it('keeps the code around the imports and the line of everything after them', () => {
    // The import of View and Modal covers indexes 1 to 4. Its replacement is one line followed by
    // three line breaks, so Text stays at index 5 and the marker at 6.
    const code = [
      "import React from 'react';",
      'import {',
      '  View,',
      '  Modal,',
      "} from 'react-native';",
      "import { Text } from 'react-native';",
      'export const marker = 1;',
    ].join('\n');
    const result = rewrite(code)!;
    const lines = result.split('\n');
    expect(lines[0]).toBe("import React from 'react';");
    expect(lines[1]).toBe(
      "import { Modal } from 'react-native';" + own('View'),
    );
    expect(lines[5]).toBe(own('Text'));
    expect(lines[6]).toBe('export const marker = 1;');
    expect(lines).toHaveLength(7);
  });
});
