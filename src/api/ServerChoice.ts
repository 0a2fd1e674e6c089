import { buildServerText } from './buildServers';

/** The build-time server base addresses. */
export class ServerChoice {
  /** The build-time list split at commas, each entry trimmed, empty entries dropped. */
  static parseServers(text: string = buildServerText()): string[] {
    return text
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== '');
  }
}
