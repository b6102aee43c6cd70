/*
 * Checks the import map from two sides. The first test parses the app's sources, collects the
 * value names they import from Paper's index and looks each one up in the map. The second runs
 * Paper's Babel plugin with the map on a sample import and reads the module paths out of the
 * generated code.
 */
import { transformSync } from '@babel/core';
import { parse } from '@babel/parser';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const paperMap = require('./paperImportMappings') as {
  mappings: Record<string, { path: string; name: string }>;
};

const SRC = join(__dirname, '..', '..', 'src');
const PAPER = 'react-native-paper';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__fixtures__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The names the app's modules import as values from Paper's index. */
function valueNamesFromPaperIndex(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    // A cheap text test before the costly parse; it matches the package name in single quotes
    // only.
    if (!text.includes(`'${PAPER}'`)) continue;
    const ast = parse(text, { sourceType: 'module', plugins: ['typescript', 'jsx'] });
    for (const node of ast.program.body) {
      if (node.type !== 'ImportDeclaration' || node.source.value !== PAPER) continue;
      // Type imports are erased when compiled, so they need no entry; the same holds for a single
      // specifier marked "type" below.
      if (node.importKind === 'type') continue;
      for (const specifier of node.specifiers) {
        if (specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type') {
          names.add(specifier.imported.type === 'Identifier' ? specifier.imported.name : '');
        }
      }
    }
  }
  return [...names].sort();
}

describe("Paper's import rewrite", () => {
  it('has a module of its own for every name the app imports from the index', () => {
    const names = valueNamesFromPaperIndex();
    // Proves that the scan found something: with no names at all, the next check would pass on an
    // empty list.
    expect(names).toContain('PaperProvider');
    expect(names.filter((name) => !paperMap.mappings[name])).toEqual([]);
  });

  it("takes the start's imports to their own modules, none to the index", () => {
    const { code } = transformSync(
      `import { MD3LightTheme, PaperProvider, Portal } from '${PAPER}';`,
      {
        babelrc: false,
        configFile: false,
        plugins: [[`${PAPER}/babel`, { mappings: require.resolve('./paperImportMappings') }]],
      },
    ) ?? { code: '' };
    // Babel prints the sources in double quotes, and sorting them keeps the check independent of
    // the order of the rewritten imports.
    const sources = [...(code ?? '').matchAll(/from "([^"]+)"/g)].map(([, source]) => source);
    expect(sources.sort()).toEqual([
      `${PAPER}/lib/module/components/Portal/Portal`,
      `${PAPER}/lib/module/core/PaperProvider`,
      `${PAPER}/lib/module/styles/themes/v3/LightTheme`,
    ]);
  });
});
