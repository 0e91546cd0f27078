// npm run lint, after ESLint: lists every declared name, member of the
// code's own types and file name of the app, its tests, browser tests and
// bench that breaks the naming rule (scripts/nameRule.ts), and fails when
// there is one. A destructured member keeps the name it takes (often the
// site's), so only the names the code chooses are read.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import { ruleBroken } from './nameRule';

const root = join(__dirname, '..');
const FOLDERS = [
  'e2e',
  'bench',
  'app',
  'screens',
  'ui',
  'data',
  'i18n',
  'service',
  'core',
  'platform',
  'test-utils',
  'test',
];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The name a node declares, and whether it is a parameter (which may begin with "_" when unused). */
function declared(
  node: ts.Node,
): { name: ts.Identifier; kind: 'declaration' | 'parameter' } | undefined {
  if (ts.isParameter(node) && ts.isIdentifier(node.name))
    return { name: node.name, kind: 'parameter' };
  if (ts.isBindingElement(node) && ts.isIdentifier(node.name)) {
    const takesMemberName = ts.isObjectBindingPattern(node.parent) && !node.propertyName;
    return takesMemberName ? undefined : { name: node.name, kind: 'parameter' };
  }
  // The members of the app's own types: props, options, the fields of its records.
  if ((ts.isPropertySignature(node) || ts.isMethodSignature(node)) && ts.isIdentifier(node.name))
    return { name: node.name, kind: 'parameter' };
  if (
    (ts.isFunctionDeclaration(node) ||
      ts.isClassDeclaration(node) ||
      ts.isInterfaceDeclaration(node) ||
      ts.isTypeAliasDeclaration(node) ||
      ts.isEnumDeclaration(node) ||
      ts.isTypeParameterDeclaration(node) ||
      ts.isVariableDeclaration(node)) &&
    node.name &&
    ts.isIdentifier(node.name)
  )
    return { name: node.name, kind: 'declaration' };
  return undefined;
}

function problemsOf(path: string): string[] {
  const file = relative(root, path);
  const problems: string[] = [];
  const fileName = file.split('/').pop()!.split('.')[0];
  const fileWhy = ruleBroken(fileName, 'declaration');
  if (fileWhy) problems.push(`${file}: file name ${fileName} ${fileWhy}`);
  const source = ts.createSourceFile(
    path,
    readFileSync(path, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const visit = (node: ts.Node) => {
    const found = declared(node);
    const why = found && ruleBroken(found.name.text, found.kind);
    if (found && why) {
      const line = source.getLineAndCharacterOfPosition(found.name.getStart()).line + 1;
      problems.push(`${file}:${line}: ${found.name.text} ${why}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return problems;
}

const files = [
  ...FOLDERS.flatMap((folder) => sourceFiles(join(root, folder))),
  ...readdirSync(root)
    .filter((name) => /\.tsx?$/.test(name))
    .map((name) => join(root, name)),
];
const problems = files.flatMap(problemsOf);
for (const problem of problems) console.error(problem);
if (problems.length) {
  console.error(`${problems.length} names break the naming rule (README, "Names").`);
  process.exit(1);
}
