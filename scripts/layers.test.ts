/*
 * Lints short source texts as if they stood at given paths of the project, and checks what two
 * rules of its ESLint configuration report. One ESLint instance, set up with the project root,
 * serves all the cases. ruleFindings does the linting and keeps one rule's messages; layerFindings
 * narrows it to the import layers. No text is written to disk.
 */
import path from 'node:path';

// ESLint 8 ships no types of its own; this test reads only these.
type LintMessage = { ruleId: string | null; message: string };
type Linter = {
  lintText(
    text: string,
    options: { filePath: string },
  ): Promise<Array<{ messages: LintMessage[] }>>;
};
const { ESLint } = require('eslint') as {
  ESLint: new (options: object) => Linter;
};

/**
 * Used both as ESLint's working folder and as the base of the pretended file paths, so path-based
 * settings match as they do for real files.
 */
const ROOT = path.resolve(__dirname, '..');
const RULE = 'import/no-restricted-paths';

// The project's own configuration; the cycle check is left out, since it cannot follow a text that
// is no file on disk.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfig: { rules: { 'import/no-cycle': 'off' } },
});

/** A rule's findings for a source text placed at a path of the tree. */
async function ruleFindings(
  rule: string,
  file: string,
  text: string,
): Promise<string[]> {
  // The path need not exist: ESLint reads the text given and uses the path to pick the settings
  // that apply. One text gives one result, hence the single element taken.
  const [result] = await eslint.lintText(text, {
    filePath: path.join(ROOT, file),
  });
  return (result?.messages ?? [])
    .filter(message => message.ruleId === rule)
    .map(message => message.message);
}

/** The layer rule's findings for a source text placed at a path of the tree. */
function layerFindings(file: string, text: string): Promise<string[]> {
  return ruleFindings(RULE, file, text);
}

describe('the layer rule', () => {
  // Each row is a name, the importing file and its text. The rows differ in the form of the import
  // as well as in the layers: type-only, dynamic, default, re-export and require. The imported
  // modules must be real files, because the rule passes over a path it cannot resolve.
  it.each([
    [
      'a type-only import of the screen kit from core',
      'src/core/Upward.ts',
      "import type { AnyFeature } from '../kit/featureTypes';\nexport type F = AnyFeature;\n",
    ],
    [
      'a dynamic import of core from the device seams',
      'src/device/upward.ts',
      "export const load = () => import('../core/StaticState');\n",
    ],
    [
      "the shell's registry from the screen kit",
      'src/kit/upward.ts',
      "import FeatureUtil from '../shell/FeatureUtil';\nexport default FeatureUtil;\n",
    ],
    [
      'the root view from a feature',
      'src/content/Upward.tsx',
      "export { App } from '../App';\n",
    ],
    [
      'a feature screen from the controls',
      'src/controls/form/Upward.tsx',
      "import Form from '../../content/Form';\nexport default Form;\n",
    ],
    [
      'the run-time state from the texts',
      'src/i18n/upward.ts',
      "const state = require('../core/StaticState');\nexport default state;\n",
    ],
  ])('refuses %s', async (_name, file, text) => {
    const findings = await layerFindings(file, text);
    // Each text holds a single forbidden import, so exactly one finding is expected; a second
    // would mean that two zones overlap.
    expect(findings).toHaveLength(1);
    expect(findings[0]).toMatch(/may import only its own floor/);
  });

  // The allowed direction: a layer importing from one below it, or a feature importing from
  // another feature.
  it.each([
    [
      'the screen kit from the shell',
      'src/shell/Down.ts',
      "export { Base } from '../kit/Base';\n",
    ],
    [
      'the build config from the log',
      'src/log/Down.ts',
      "export { Config } from '../config/Config';\n",
    ],
    [
      'the texts from a feature',
      'src/decisiv/Down.ts',
      "export { t } from '../i18n';\n",
    ],
    [
      'another feature beside it',
      'src/inventory/Beside.ts',
      "export { RewardsHelper } from '../content/RewardsHelper';\n",
    ],
    [
      'the shell from the browser entry',
      'src/web/Down.ts',
      "export { default } from '../shell/Splash';\n",
    ],
  ])('lets through %s', async (_name, file, text) => {
    // Only the layer rule's messages are compared, so a finding of another rule would not fail
    // these rows.
    expect(await layerFindings(file, text)).toEqual([]);
  });
});

describe('the rule against an unnamed type', () => {
  const ANY = '@typescript-eslint/no-explicit-any';
  // Holds `any` exactly once, which is why each row expects one finding.
  const text = 'export const loose = (value: any) => value;\n';

  // The rows pick different kinds of file, tests and fakes among them, so a setting that switched
  // the rule off for one of these paths would show up here.
  it.each([
    ['a screen', 'src/content/Loose.tsx'],
    ['a test', 'src/content/Loose.test.tsx'],
    ['the fake fetch of the client tests', 'src/core/api/fakeFetch.ts'],
    ['a device seam', 'src/device/loose.ts'],
  ])('refuses `any` in %s', async (_name, file) => {
    expect(await ruleFindings(ANY, file, text)).toHaveLength(1);
  });
});
