import { Asset } from 'expo-asset';

import fontLicence from '../../../assets/fonts/OFL.txt';
import changelog from '../../../CHANGELOG.md';

/** The bundled text files, each registered with the bundler as an asset. */
const modules: Readonly<Record<string, number>> = {
  'CHANGELOG.md': changelog,
  'assets/fonts/OFL.txt': fontLicence,
};

/** The asset bundled under the path; fails for a path that is not bundled. */
export function bundledAsset(path: string): Asset {
  const module = modules[path];
  if (module === undefined) throw new Error(`No bundled asset ${path}`);
  return Asset.fromModule(module);
}
