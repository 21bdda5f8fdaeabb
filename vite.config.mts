import fs from 'node:fs';
import path from 'node:path';
import {
  defineConfig,
  transformWithOxc,
  type Plugin,
  type Rolldown,
} from 'vite';
import react from '@vitejs/plugin-react';
import {
  ownExports,
  rewriteToolkitImports,
  toolkitMembers,
} from './scripts/toolkitImports.mjs';

const root = import.meta.dirname;
const buildName = process.env.ZV_BUILD || 'demo';
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

const define = {
  global: 'globalThis',
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV || 'production'),
  'process.env.ZV_DEMO_ORIGIN': JSON.stringify(
    process.env.ZV_DEMO_ORIGIN || '',
  ),
  // "1" only in the browser-test bundles: the hooks through which tests play a device service.
  'process.env.ZV_TEST_HOOKS': JSON.stringify(process.env.ZV_TEST_HOOKS || ''),
};

const jsxInJs =
  /node_modules[\\/](react-native-[^\\/]+|@react-native[^\\/]*[\\/][^\\/]+|@react-navigation[\\/][^\\/]+|@ptomasroos[\\/][^\\/]+)[\\/].*\.js$/;

/** Some React Native libraries ship JSX inside plain .js files; compile those before anything else reads them. */
function jsxInJsPlugin(): Plugin {
  return {
    name: 'zv-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!jsxInJs.test(id) || !/<[A-Za-z]/.test(code)) {
        return null;
      }
      const result = await transformWithOxc(code, id, {
        lang: 'jsx',
        jsx: { runtime: 'automatic' },
      });
      return { code: result.code, map: result.map };
    },
  };
}

/**
 * On the phone `require('./x.png')` gives an image source the image view takes as it is; here it
 * gives the same: a CommonJS module whose value is `{ uri }` of the emitted file.
 */
function imageSourcePlugin(): Plugin {
  let serving = false;
  return {
    name: 'zv-image-source',
    enforce: 'pre',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    load(id) {
      if (!/\.(png|jpe?g|gif)$/i.test(id)) {
        return null;
      }
      if (serving) {
        return `module.exports = { uri: ${JSON.stringify(`/@fs${id}`)} };`;
      }
      const ref = this.emitFile({
        type: 'asset',
        name: path.basename(id),
        source: fs.readFileSync(id),
      });
      return `module.exports = { uri: import.meta.ROLLUP_FILE_URL_${ref} };`;
    },
  };
}

/**
 * A plugin that edits one library module as it is bundled. Each edit's text must stand in the
 * module exactly once, else the library has changed under the edit and the build stops for a
 * review; `appended` code goes after the module. The new text is taken as it is written: a "$" in
 * it is no replacement pattern.
 */
function libraryEditPlugin(options: {
  name: string;
  module: RegExp;
  /** The library module, as the error names it. */
  what: string;
  edits: [string, string][];
  appended?: string;
}): Plugin {
  return {
    name: options.name,
    enforce: 'pre',
    transform(code, id) {
      if (!options.module.test(id)) {
        return null;
      }
      let result = code;
      for (const [from, to] of options.edits) {
        if (result.split(from).length !== 2) {
          throw new Error(
            `${
              options.what
            } changed: "${from.trim()}" is not found once; review ${
              options.name
            }`,
          );
        }
        result = result.replace(from, () => to);
      }
      return {
        code: options.appended ? `${result}\n${options.appended}\n` : result,
        map: null,
      };
    },
  };
}

const STYLE_SHEET_MODULE =
  /node_modules[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;

/**
 * The web toolkit turns every style of `StyleSheet.create` into CSS rules at once, so each sheet
 * made when a module loads, and every sheet of a theme rebuild, costs start-up time whether or
 * not anything on screen uses it. This compiles a style the first time a view resolves it
 * instead; the rules and class names are the same, only made later. Reset styles ("$raw") stay
 * immediate.
 */
function lazyStyleCompilePlugin(): Plugin {
  const edits: [string, string][] = [
    [
      'const compiledStyle = staticStyleMap.get(style) ?? (style.$$css === true ? style : null);',
      'const compiledStyle = staticStyleMap.get(style) ?? compileWaiting(style) ?? (style.$$css === true ? style : null);',
    ],
    [
      '\t\t\t\tcompiledStyles = compileAndInsertAtomic(styleObj);\n\t\t\t}',
      '\t\t\t\twaitingStyles.add(styleObj);\n\t\t\t\treturn;\n\t\t\t}',
    ],
    [
      'const staticStyleMap = new WeakMap();',
      'const staticStyleMap = new WeakMap();\nconst waitingStyles = new WeakSet();',
    ],
    [
      'function create(styles) {',
      [
        'function compileWaiting(style) {',
        '\tif (!waitingStyles.has(style)) return undefined;',
        '\twaitingStyles.delete(style);',
        '\tconst compiled = compileAndInsertAtomic(style);',
        '\tstaticStyleMap.set(style, compiled);',
        '\treturn compiled;',
        '}',
        'function create(styles) {',
      ].join('\n'),
    ],
  ];
  return libraryEditPlugin({
    name: 'zv-lazy-style-compile',
    module: STYLE_SHEET_MODULE,
    what: "react-native-web's StyleSheet",
    edits,
  });
}

const STACK_CARD_CONTENT_MODULE =
  /node_modules[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/]CardContent\.js$/;

/**
 * Each card of the navigation stack reads the size of the page when it is placed, to tell whether
 * it fills the page. Read in the frame the card is placed in, that lays out the whole new screen
 * before it is drawn, and its answer draws the card again. This reads it once the frame has been
 * drawn, when the layout is done already: the same answer, with nothing to lay out.
 */
function stackCardMeasurePlugin(): Plugin {
  const afterPaint = [
    'function useEffectAfterPaint(effect, deps) {',
    '\tReact.useEffect(() => {',
    '\t\tlet cleanup;',
    '\t\tlet timer;',
    '\t\tconst frame = requestAnimationFrame(() => {',
    '\t\t\ttimer = setTimeout(() => {',
    '\t\t\t\ttimer = undefined;',
    '\t\t\t\tcleanup = effect();',
    '\t\t\t}, 0);',
    '\t\t});',
    '\t\treturn () => {',
    '\t\t\tcancelAnimationFrame(frame);',
    '\t\t\tclearTimeout(timer);',
    '\t\t\tcleanup?.();',
    '\t\t};',
    '\t}, deps);',
    '}',
  ].join('\n');
  return libraryEditPlugin({
    name: 'zv-stack-card-measure',
    module: STACK_CARD_CONTENT_MODULE,
    what: "the navigation stack's CardContent",
    edits: [['React.useEffect(() => {', 'useEffectAfterPaint(() => {']],
    appended: afterPaint,
  });
}

const IMAGE_MODULE =
  /node_modules[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Image[\\/]index\.js$/;

/**
 * The web toolkit's image view hands every view it draws a layout handler, which has work only for
 * the "center" and "repeat" fits and for a caller's own handler; a view with a layout handler is
 * watched for size changes and measured after each one, which lays out the page again. Here the
 * view gets the handler only when it has that work: the same drawing, without the measuring.
 */
function imageLayoutPlugin(): Plugin {
  return libraryEditPlugin({
    name: 'zv-image-layout',
    module: IMAGE_MODULE,
    what: "react-native-web's Image",
    edits: [
      [
        '\t\tonLayout: handleLayout,',
        '\t\tonLayout: resizeMode === "center" || resizeMode === "repeat" || onLayout ? handleLayout : undefined,',
      ],
    ],
  });
}

const POPUP_MENU_SOURCE =
  /node_modules[\\/]react-native-popup-menu[\\/]src[\\/].*\.js$/;

/**
 * The menu library's modules set up only what they export, but they do not say so, so the bundle
 * would keep each of them wherever one of them is imported. Declared free of side effects, each
 * goes only where it is used: the provider on the first screen, the menus with the screens that
 * place one.
 */
function popupMenuSideEffectsPlugin(): Plugin {
  return {
    name: 'zv-popup-menu-side-effects',
    enforce: 'pre',
    transform(code, id) {
      if (!POPUP_MENU_SOURCE.test(id)) {
        return null;
      }
      return { code, map: null, moduleSideEffects: false };
    },
  };
}

const ANIMATED_MODULE =
  /node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;

/**
 * The toolkit's animation object carries animated versions of its virtualized lists, and the
 * first screen needs the animation object, so every list's code (the virtualized list and its
 * helpers) would load and be read with the first screen although only the screens show lists.
 * Nothing in the app animates a list through it; left out, the lists' code comes with the
 * screens that use them. Asking for one of them says so plainly.
 */
function animatedListsPlugin(): Plugin {
  // Not enumerable, so that copying the animation object (a spread, Object.keys) still works.
  const missing = (name: string) =>
    `Object.defineProperty(Animated_default, "${name}", { get() { throw new Error("Animated.${name} is left out of the browser build; use Animated.createAnimatedComponent"); } });`;
  return libraryEditPlugin({
    name: 'zv-animated-lists',
    module: ANIMATED_MODULE,
    what: "react-native-web's Animated",
    edits: [
      [
        'import AnimatedFlatList_default from "./components/AnimatedFlatList.js";\n',
        '',
      ],
      [
        'import AnimatedSectionList_default from "./components/AnimatedSectionList.js";\n',
        '',
      ],
      ['\tFlatList: AnimatedFlatList_default,\n', ''],
      ['\tSectionList: AnimatedSectionList_default,\n', ''],
    ],
    appended: [missing('FlatList'), missing('SectionList')].join('\n'),
  });
}

const ELEMENT_LAYOUT_MODULE =
  /node_modules[\\/]react-native-web[\\/]dist[\\/]modules[\\/]useElementLayout[\\/]index\.js$/;

/**
 * The web toolkit learns that a view with a layout handler has changed size from the browser's
 * size observer, and then measures the view in a timer of its own. By that timer the page has
 * often changed again (a list placing its next rows), so each measurement lays out the page anew,
 * once per view. The observer reports when the layout has just been made: measured right there,
 * all views before any handler runs, the same numbers cost nothing.
 */
function elementLayoutPlugin(): Plugin {
  const edits: [string, string][] = [
    [
      '\t\t\t\tentries.forEach((entry) => {',
      '\t\t\t\tmeasureAll(entries).forEach(({ entry, measured }) => {',
    ],
    [
      '\t\t\t\t\t\tUIManager.measure(node, (x, y, width, height) => {',
      '\t\t\t\t\t\tmeasured((x, y, width, height) => {',
    ],
  ];
  // Every view is measured first, while the layout is the one just made; only then are the
  // handlers called, which may change the page.
  const measureAll = [
    'function offsetsOf(node) {',
    '\tlet left = node.offsetLeft;',
    '\tlet top = node.offsetTop;',
    '\tlet parent = node.offsetParent;',
    '\twhile (parent?.nodeType === 1) {',
    '\t\tleft += parent.offsetLeft + parent.clientLeft;',
    '\t\ttop += parent.offsetTop + parent.clientTop;',
    '\t\tparent = parent.offsetParent;',
    '\t}',
    '\treturn { left, top };',
    '}',
    'function geometryOf(node) {',
    '\tconst relative = node.parentElement || node.getRootNode().host;',
    '\tif (!relative || !node.isConnected || !relative.isConnected) return null;',
    '\tconst own = offsetsOf(node);',
    '\tconst base = offsetsOf(relative);',
    '\treturn [own.left - base.left, own.top - base.top, node.offsetWidth, node.offsetHeight];',
    '}',
    'function measureAll(entries) {',
    '\treturn entries.map((entry) => {',
    '\t\tconst geometry = typeof entry.target[DOM_LAYOUT_HANDLER_NAME] === "function" ? geometryOf(entry.target) : null;',
    '\t\treturn { entry, measured: (callback) => { if (geometry) callback(...geometry); } };',
    '\t});',
    '}',
  ].join('\n');
  return libraryEditPlugin({
    name: 'zv-element-layout',
    module: ELEMENT_LAYOUT_MODULE,
    what: "react-native-web's layout observer",
    edits,
    appended: measureAll,
  });
}

const TOOLKIT_SHIM = path.join(root, 'src/web/react-native-shim.ts');

/**
 * CommonJS libraries that require the toolkit as one object, and the module that hands each the
 * members it uses: a whole-toolkit require would keep all of the toolkit in the first screen's
 * script, whichever screen the library serves.
 */
const NARROW_TOOLKITS: [RegExp, string][] = [
  [
    /node_modules[\\/]recyclerlistview[\\/]/,
    path.join(root, 'src/web/recyclerlistview-toolkit.ts'),
  ],
];

function narrowToolkitPlugin(): Plugin {
  return {
    name: 'zv-narrow-toolkit',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || (source !== 'react-native' && source !== TOOLKIT_SHIM)) {
        return null;
      }
      const narrow = NARROW_TOOLKITS.find(([library]) =>
        library.test(importer),
      );
      return narrow ? narrow[1] : null;
    },
  };
}

/**
 * Imports of toolkit members, each from the member's own module (see scripts/toolkitImports.mjs),
 * so that a member only the screens use is bundled with them rather than with the first screen.
 */
function memberImportsPlugin(): Plugin {
  const members = toolkitMembers(
    fs.readFileSync(
      path.join(root, 'node_modules/react-native-web/dist/index.js'),
      'utf8',
    ),
  );
  const shimOwn = ownExports(fs.readFileSync(TOOLKIT_SHIM, 'utf8'));
  return {
    name: 'zv-member-imports',
    transform(code, id) {
      if (
        !/\.[cm]?[jt]sx?$/.test(id.split('?')[0]!) ||
        !code.includes('react-native')
      ) {
        return null;
      }
      const result = rewriteToolkitImports(
        code,
        this.parse(code),
        members,
        shimOwn,
      );
      return result === null ? null : { code: result, map: null };
    },
  };
}

const REQUESTS_AHEAD = path.join(root, 'src/web/requestsAhead.ts');

/**
 * The app's first platform requests need none of the view code, so they go out from a small
 * script of their own, a second entry of the build that the page loads before the first screen's
 * script: they are sent while that script is still loading, and their replies are in when the app
 * asks. The page lists the small script first, so that it runs first.
 */
function requestsAheadPlugin(): Plugin {
  let base = '/';
  return {
    name: 'zv-requests-ahead',
    configResolved(config) {
      base = config.base;
    },
    config(config, { command }) {
      // Only the app's own page (the bench's reference page is built with this config too).
      if (command !== 'build' || path.resolve(config.root ?? '.') !== root) {
        return null;
      }
      return {
        build: {
          rolldownOptions: {
            input: {
              index: path.join(root, 'index.html'),
              requestsAhead: REQUESTS_AHEAD,
            },
          },
        },
      };
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunk = Object.values(bundle ?? {}).find(
          (file): file is Rolldown.OutputChunk =>
            file.type === 'chunk' &&
            file.isEntry &&
            file.facadeModuleId === REQUESTS_AHEAD,
        );
        if (!chunk) {
          return undefined;
        }
        return [
          {
            tag: 'script',
            attrs: {
              type: 'module',
              crossorigin: true,
              src: base + chunk.fileName,
            },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}

const alias = [
  {
    find: /^react-native$/,
    replacement: TOOLKIT_SHIM,
  },
  // The menu library's main file is a UMD bundle that requires the whole toolkit at once; its
  // ES sources import only what they use, so the rest of the toolkit stays out of the first screen.
  {
    find: /^react-native-popup-menu$/,
    replacement: path.join(root, 'src/web/popup-menu-entry.ts'),
  },
  {
    find: /^@build$/,
    replacement: path.join(root, 'builds', `${buildName}.ts`),
  },
];

export default defineConfig({
  base: process.env.ZV_WEB_BASE || '/',
  plugins: [
    imageSourcePlugin(),
    jsxInJsPlugin(),
    lazyStyleCompilePlugin(),
    stackCardMeasurePlugin(),
    imageLayoutPlugin(),
    elementLayoutPlugin(),
    popupMenuSideEffectsPlugin(),
    animatedListsPlugin(),
    memberImportsPlugin(),
    requestsAheadPlugin(),
    narrowToolkitPlugin(),
    react(),
  ],
  define,
  resolve: { alias, extensions },
  build: {
    outDir: process.env.ZV_WEB_OUT || 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rolldownOptions: {
      output: {
        // The screens' code loads in the background once Home has settled (and a screen opened
        // before then loads on its tap). Asking the engine to compile all of such a file as it
        // arrives, off the page's thread, spares the first visit compiling each function on its
        // first call. The page's own scripts stay compiled on demand: compiling all of them would
        // hold up the start for functions Home never calls.
        postBanner: chunk =>
          chunk.isEntry ? '' : '//# allFunctionsCalledOnLoad',
      },
    },
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions },
      transform: { define },
      plugins: [jsxInJsPlugin()],
    },
  },
  server: { host: '127.0.0.1' },
});
