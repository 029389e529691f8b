// Bundles an app module and what it imports into one plain script for the Hermes VM. The app's
// own files go through the app's Babel preset as Metro would run it for a release build on
// Hermes, with the hermes-v0 syntax profile: the VM from npm predates `class`. Packages (the
// Babel runtime helpers) are taken as they ship, CommonJS. The script sets
// `globalThis[globalName]` to the entry module's exports.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(join(root, 'package.json'));
const babel = require('@babel/core');
const presetExpo = require.resolve('babel-preset-expo');

const extensions = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx'];

function resolveSource(base) {
  for (const extension of extensions) {
    try {
      readFileSync(base + extension);
      return base + extension;
    } catch {
      // next candidate
    }
  }
  throw new Error(`No module ${base}`);
}

const isPackageFile = (file) => file.includes(`${sep}node_modules${sep}`);

function resolve(specifier, fromFile) {
  if (specifier.startsWith('@/')) return resolveSource(join(root, 'src', specifier.slice(2)));
  if (specifier.startsWith('.') && !isPackageFile(fromFile)) {
    return resolveSource(join(dirname(fromFile), specifier));
  }
  return createRequire(fromFile).resolve(specifier);
}

function transform(file) {
  const source = readFileSync(file, 'utf8');
  if (isPackageFile(file)) return source;
  return babel.transformSync(source, {
    filename: file,
    babelrc: false,
    configFile: false,
    presets: [[presetExpo, { native: { unstable_transformProfile: 'hermes-v0' } }]],
    caller: {
      name: 'metro',
      bundler: 'metro',
      platform: 'android',
      engine: 'hermes',
      isDev: false,
    },
  }).code;
}

/** The script for the module at `entry` (a path under src/ or an `@/` name). */
export function bundle(entry, globalName) {
  const entryFile = resolve(entry.startsWith('@/') ? entry : `./${entry}`, join(root, 'x'));
  const ids = new Map();
  const parts = [];
  const visit = (file) => {
    if (ids.has(file)) return ids.get(file);
    const id = ids.size;
    ids.set(file, id);
    let code = transform(file);
    const deps = {};
    for (const [, specifier] of code.matchAll(/\brequire\("([^"]+)"\)/g)) {
      deps[specifier] ??= visit(resolve(specifier, file));
    }
    code = code.replace(/\brequire\("([^"]+)"\)/g, (_, specifier) => `__load(${deps[specifier]})`);
    parts[id] = `// ${relative(root, file)}\n` + `function (module, exports, __load) {\n${code}\n}`;
    return id;
  };
  visit(entryFile);
  return `(function (global) {
var factories = [
${parts.join(',\n')}
];
var cache = [];
function __load(id) {
  if (cache[id]) return cache[id].exports;
  var module = { exports: {} };
  cache[id] = module;
  factories[id].call(module.exports, module, module.exports, __load);
  return module.exports;
}
global[${JSON.stringify(globalName)}] = __load(0);
})(globalThis);
`;
}
