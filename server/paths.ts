import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Under Node this file is an ES module; under Jest it is compiled to CommonJS, where
// `__dirname` is the only way to know where it lives.
export const serverDir: string =
  typeof __dirname === 'string' ? __dirname : path.dirname(fileURLToPath(import.meta.url));

export const defaultWebRoot: string = path.resolve(serverDir, '../dist');
export const defaultDataDir: string = path.resolve(serverDir, 'data');
