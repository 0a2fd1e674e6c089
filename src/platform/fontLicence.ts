import { readAssetText } from './assetText';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset
const OFL: number = require('../../assets/fonts/OFL.txt');

/** The licence text of the shipped font, "assets/fonts/OFL.txt". */
export function readFontLicence(): Promise<string> {
  return readAssetText(OFL);
}
