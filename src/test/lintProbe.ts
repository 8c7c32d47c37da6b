// Lints a piece of code as if it were the file at `file` (relative to the repository), with the
// project's own config. For Node-environment tests only.
import { ESLint, type Linter } from 'eslint';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
// Loaded here rather than found by ESLint, which imports its config file in a way Jest cannot.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');

const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

/** What the config says about `code` at `file`; fails the test when the probe does not parse. */
export async function lintProbe(code: string, file: string): Promise<Linter.LintMessage[]> {
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
  const messages = result?.messages ?? [];
  // A probe that does not parse would pass every "allowed" case.
  expect(messages.filter((m) => m.fatal)).toEqual([]);
  return messages;
}

/** How many of the config's restricted-syntax findings on `code` at `file` say `text`. */
export async function restrictedSyntaxCount(code: string, file: string, text: string) {
  const messages = await lintProbe(code, file);
  return messages.filter((m) => m.ruleId === 'no-restricted-syntax' && m.message.includes(text))
    .length;
}
