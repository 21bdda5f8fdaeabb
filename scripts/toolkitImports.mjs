/*
 * The browser build's toolkit imports, taken member by member.
 *
 * The web toolkit's main module imports every member of the toolkit and exports it. A member that
 * a screen imports through it is bundled where that main module is, in the first screen's script,
 * even when nothing on the first screen uses it. Imported from the member's own module instead,
 * it is bundled with the screens that use it. The web build's toolkit shim keeps a few members of
 * its own; those stay imported from the shim.
 */

/**
 * The parts of an ES module's syntax tree the rewrite reads, as Vite's parser (and acorn) give it.
 * @typedef {{ type: string, start: number, end: number }} Node
 * @typedef {Node & {
 *   source: { value: unknown },
 *   importKind?: string,
 *   specifiers: (Node & { imported?: { name?: string, value?: string }, local: { name: string } })[],
 * }} ImportNode
 * @typedef {{ body: Node[] }} Program
 */

/**
 * The toolkit's members and the folder of each one's own module, read from the toolkit's main
 * module: each member is the default export of `./exports/<folder>/index.js`. A main module of
 * another shape stops the build, as the mapping could no longer be trusted.
 * @param {string} mainModule
 * @returns {Map<string, string>}
 */
export function toolkitMembers(mainModule) {
  const folders = new Map();
  for (const [, local, folder] of mainModule.matchAll(
    /^import (\w+) from "\.\/exports\/(\w+)\/index\.js";$/gm,
  )) {
    folders.set(local, folder);
  }
  const exported = /^export \{([^}]*)\};$/m.exec(mainModule);
  const members = new Map();
  for (const entry of exported?.[1]?.split(',') ?? []) {
    const [local, name = local] = entry.trim().split(/\s+as\s+/);
    const folder = folders.get(local);
    if (!folder) {
      throw new Error(
        `the web toolkit's main module changed: "${entry.trim()}" is not a member's own module; review scripts/toolkitImports.mjs`,
      );
    }
    members.set(name, folder);
  }
  if (members.size < 40) {
    throw new Error(
      "the web toolkit's main module changed: its members were not found; review scripts/toolkitImports.mjs",
    );
  }
  return members;
}

/**
 * The names a module exports itself (`export const`, `export function`, `export { … }`).
 * @param {string} source
 * @returns {Set<string>}
 */
export function ownExports(source) {
  const names = new Set();
  for (const [, name] of source.matchAll(
    /^export (?:const|let|function|class) (\w+)/gm,
  )) {
    names.add(name);
  }
  for (const [, list] of source.matchAll(/^export \{([^}]*)\}/gm)) {
    for (const entry of list.split(',')) {
      const name = entry
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) {
        names.add(name);
      }
    }
  }
  return names;
}

/** @param {string} folder */
const memberModule = folder =>
  `react-native-web/dist/exports/${folder}/index.js`;

/**
 * Rewrites the named imports of the toolkit (`from "react-native"`, which the build maps to the
 * shim, or `from "react-native-web"`) so that each toolkit member comes from its own module. The
 * shim's own members, default and namespace imports and type-only imports are left as written,
 * and the lines after an import keep their numbers. Gives the new code, or null when nothing
 * changed.
 * @param {string} code
 * @param {Program} program
 * @param {Map<string, string>} members
 * @param {Set<string>} shimOwn
 * @returns {string | null}
 */
export function rewriteToolkitImports(code, program, members, shimOwn) {
  /** @type {[number, number, string][]} */
  const edits = [];
  for (const node of program.body) {
    if (node.type !== 'ImportDeclaration') {
      continue;
    }
    const declaration = /** @type {ImportNode} */ (node);
    const source = declaration.source.value;
    if (
      (source !== 'react-native' && source !== 'react-native-web') ||
      declaration.importKind === 'type' ||
      declaration.specifiers.length === 0 ||
      declaration.specifiers.some(s => s.type !== 'ImportSpecifier')
    ) {
      continue;
    }
    const kept = [];
    const own = [];
    for (const specifier of declaration.specifiers) {
      const name = specifier.imported?.name ?? specifier.imported?.value ?? '';
      const local = specifier.local.name;
      const folder = members.get(name);
      if (folder && !(source === 'react-native' && shimOwn.has(name))) {
        own.push(`import ${local} from '${memberModule(folder)}';`);
      } else {
        kept.push(name === local ? name : `${name} as ${local}`);
      }
    }
    if (own.length === 0) {
      continue;
    }
    const rest =
      kept.length > 0 ? `import { ${kept.join(', ')} } from '${source}';` : '';
    const lines = code.slice(declaration.start, declaration.end).split('\n');
    edits.push([
      declaration.start,
      declaration.end,
      rest + own.join(' ') + '\n'.repeat(lines.length - 1),
    ]);
  }
  if (edits.length === 0) {
    return null;
  }
  let result = code;
  for (const [start, end, text] of edits.reverse()) {
    result = result.slice(0, start) + text + result.slice(end);
  }
  return result;
}
