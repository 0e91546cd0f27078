// tsx's require, for the Expo configuration under Jest: Expo has tsx load the
// configuration's TypeScript modules, which Jest loads with its own loader.
import { dirname, resolve } from 'node:path';

export function require(path: string, fromFile: string): unknown {
  return jest.requireActual(resolve(dirname(fromFile), path));
}
