// The floor: an app with exactly our runtime dependencies, each imported by the same specifier
// the app uses (deep icon paths and all), and one screen with one line of text. It is written
// into bench/floor/app/ at run time from package.json and the app's own imports, so that a
// dependency or an import added later is part of it, and built by the same export commands.
// Beside it, bench/floor/core/: the same app holding only the core stack every screen needs.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { ROOT } from '../../scripts/build-web.mjs';

export const FLOOR_ROOT = join(ROOT, 'bench', 'floor', 'app');
/** The one line the floor shows. */
export const FLOOR_TEXT = 'Talvik floor';

export type BundlePlatform = 'web' | 'android';

// Platform files Metro picks for each build, most specific first.
const EXTENSIONS: Record<BundlePlatform, string[]> = {
  web: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'],
  android: ['.android.tsx', '.android.ts', '.native.tsx', '.native.ts', '.tsx', '.ts', '.js'],
};

// Statements that reach the bundle: imports and re-exports that are not type-only, dynamic
// imports and requires.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
const CALL_IMPORT = /\b(?:import|require)\(\s*['"]([^'"]+)['"]\s*\)/g;

function specifiersIn(source: string): string[] {
  const found: string[] = [];
  for (const match of source.matchAll(STATIC_IMPORT)) {
    if (!match[1]) found.push(match[2]);
  }
  for (const match of source.matchAll(CALL_IMPORT)) found.push(match[1]);
  return found;
}

function resolveFile(base: string, platform: BundlePlatform): string | null {
  if (existsSync(base) && /\.(tsx?|js)$/.test(base)) return base;
  for (const candidate of [base, join(base, 'index')]) {
    for (const extension of EXTENSIONS[platform]) {
      if (existsSync(candidate + extension)) return candidate + extension;
    }
  }
  return null;
}

export function packageOf(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/**
 * The package specifiers the app's bundle for `platform` imports, found by walking its module
 * graph from the entry file (tests and the other platform's files are never reached).
 */
export function appImports(platform: BundlePlatform, entry = join(ROOT, 'index.ts')): string[] {
  const seen = new Set<string>();
  const specifiers = new Set<string>();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop();
    if (file === undefined || seen.has(file)) continue;
    seen.add(file);
    for (const specifier of specifiersIn(readFileSync(file, 'utf8'))) {
      if (specifier.startsWith('.')) {
        const target = resolveFile(join(dirname(file), specifier), platform);
        if (target) pending.push(target);
      } else {
        specifiers.add(specifier);
      }
    }
  }
  return [...specifiers].sort();
}

export function runtimeDependencies(): Record<string, string> {
  const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  return manifest.dependencies ?? {};
}

function modulesFile(specifiers: string[]): string {
  const lines = specifiers.map((s, i) => `import * as m${i} from '${s}';`);
  return [
    '// Written by bench/floor/floor.ts: every package import of the app, by the same specifier.',
    ...lines,
    '',
    `export const MODULES: unknown[] = [${specifiers.map((_, i) => `m${i}`).join(', ')}];`,
    '',
  ].join('\n');
}

export interface FloorPlan {
  dependencies: string[];
  imports: Record<BundlePlatform, string[]>;
  /** Runtime dependencies the app never imports (config plugins, server-side packages). */
  notImported: string[];
}

/**
 * The libraries every screen needs, besides React Native, Expo and the web renderer: an app with
 * only these shows what the screens and their own libraries cost.
 */
export const CORE_STACK = [
  '@expo/metro-runtime',
  '@expo/vector-icons',
  '@react-native-async-storage/async-storage',
  '@react-navigation/bottom-tabs',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'axios',
  'expo',
  'expo-clipboard',
  'expo-linear-gradient',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-flash-message',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-toast-message',
  'react-native-web',
  'react-native-webview',
];
/** The one icon family used all over the app; the core stack carries it and no other. */
export const CORE_ICON_FAMILY = '@expo/vector-icons/Ionicons';

export const CORE_FLOOR_ROOT = join(ROOT, 'bench', 'floor', 'core');

/** Which of the app's package imports the core-stack floor holds. */
export function coreImports(specifiers: string[]): string[] {
  return specifiers.filter((specifier) =>
    packageOf(specifier) === '@expo/vector-icons'
      ? specifier === CORE_ICON_FAMILY
      : CORE_STACK.includes(packageOf(specifier)),
  );
}

function writeFloorApp(
  root: string,
  name: string,
  dependencies: Record<string, string>,
  imports: Record<BundlePlatform, string[]>,
): void {
  const appJson = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8'));
  // Config plugins only shape the native projects; ours are resolved from the repository root.
  const { plugins: _plugins, ...expo } = appJson.expo;

  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  const write = (file: string, text: string) => writeFileSync(join(root, file), text);
  const nodeModules = relative(root, join(ROOT, 'node_modules'));
  write(
    'package.json',
    JSON.stringify({ name, private: true, main: 'index.ts', dependencies }, null, 2),
  );
  write('app.json', JSON.stringify({ expo }, null, 2));
  // The packages live in the repository's node_modules, outside this project's folder.
  write(
    'metro.config.js',
    [
      "const path = require('node:path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [path.resolve(__dirname, '${relative(root, ROOT)}')];`,
      `config.resolver.nodeModulesPaths = [path.resolve(__dirname, '${nodeModules}')];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  write('modules.web.ts', modulesFile(imports.web));
  write('modules.ts', modulesFile(imports.android));
  write(
    'Floor.tsx',
    [
      "import { Text, View } from 'react-native';",
      '',
      'export function Floor() {',
      '  return (',
      "    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>",
      `      <Text>${FLOOR_TEXT}</Text>`,
      '    </View>',
      '  );',
      '}',
      '',
    ].join('\n'),
  );
  // The same entry as the app's: expo first, a registered root, started by hand on the web.
  write(
    'index.ts',
    [
      "import 'expo';",
      '',
      "import { AppRegistry, Platform } from 'react-native';",
      '',
      "import { Floor } from './Floor';",
      "import { MODULES } from './modules';",
      '',
      "if (MODULES.some((m) => m === undefined)) throw new Error('a package did not load');",
      '',
      "AppRegistry.registerComponent('floor', () => Floor);",
      '',
      "if (Platform.OS === 'web') {",
      "  AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });",
      '}',
      '',
    ].join('\n'),
  );
}

/** Writes the floor app into bench/floor/app/ and says what it holds. */
export function writeFloor(): FloorPlan {
  const dependencies = runtimeDependencies();
  const names = Object.keys(dependencies);
  const ours = (specifier: string) => names.includes(packageOf(specifier));
  const imports = {
    web: appImports('web').filter(ours),
    android: appImports('android').filter(ours),
  };
  writeFloorApp(FLOOR_ROOT, 'talvik-floor', dependencies, imports);
  return {
    dependencies: names,
    imports,
    notImported: names.filter(
      (name) => ![...imports.web, ...imports.android].some((s) => packageOf(s) === name),
    ),
  };
}

/**
 * Writes the core-stack floor into bench/floor/core/: the same kind of app, holding only the
 * core stack's share of the app's imports, so that a library only some screens need counts as
 * the app's weight.
 */
export function writeCoreFloor(): FloorPlan {
  const all = runtimeDependencies();
  const dependencies = Object.fromEntries(
    Object.entries(all).filter(([name]) => CORE_STACK.includes(name)),
  );
  const imports = {
    web: coreImports(appImports('web')),
    android: coreImports(appImports('android')),
  };
  for (const platform of ['web', 'android'] as const) {
    if (!imports[platform].includes(CORE_ICON_FAMILY)) imports[platform].push(CORE_ICON_FAMILY);
  }
  writeFloorApp(CORE_FLOOR_ROOT, 'talvik-core-floor', dependencies, imports);
  return {
    dependencies: Object.keys(dependencies),
    imports,
    notImported: Object.keys(dependencies).filter(
      (name) => ![...imports.web, ...imports.android].some((s) => packageOf(s) === name),
    ),
  };
}
