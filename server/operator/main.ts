// The operator's command line: npm run operator -- help
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { openDatabase } from '../db/db';
import { help, runOperator } from './operator';

/** The first line of standard input; at a terminal it is typed without being shown. */
function readPassword(): Promise<string> {
  const input = process.stdin;
  if (!input.isTTY) {
    return new Promise((resolve, reject) => {
      let data = '';
      input.setEncoding('utf8');
      input.on('data', (chunk: string) => {
        data += chunk;
      });
      input.on('end', () => resolve((data.split(/\r?\n/)[0] ?? '').trimEnd()));
      input.on('error', reject);
    });
  }
  process.stderr.write('Password: ');
  return new Promise((resolve) => {
    let typed = '';
    input.setRawMode(true);
    input.setEncoding('utf8');
    const onData = (chunk: string): void => {
      for (const ch of chunk) {
        if (ch === '\u0003') {
          process.stderr.write('\n');
          process.exit(130);
        }
        if (ch === '\r' || ch === '\n' || ch === '\u0004') {
          input.setRawMode(false);
          input.pause();
          input.off('data', onData);
          process.stderr.write('\n');
          resolve(typed);
          return;
        }
        typed = ch === '\u007f' || ch === '\b' ? typed.slice(0, -1) : typed + ch;
      }
    };
    input.on('data', onData);
    input.resume();
  });
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  if (args.length === 0 || args[0] === 'help') {
    help({ out: (line) => console.log(line) });
    return 0;
  }
  const mode = process.env.TALVIK_MODE || 'production';
  const file =
    process.env.TALVIK_DB ||
    (mode === 'production' ? undefined : join(__dirname, '..', 'data', 'demo.sqlite'));
  if (!file) {
    console.error('TALVIK_DB must be set (the database file the server uses)');
    return 1;
  }
  // A mistyped path must not become a new, empty database that answers every command.
  if (file !== ':memory:' && !existsSync(file)) {
    console.error(
      `The database ${file} does not exist: check TALVIK_DB (the server creates the file on its first start)`,
    );
    return 1;
  }
  const db = openDatabase(file, { seed: false, seedTime: Date.now() });
  try {
    return await runOperator(db, args, {
      out: (line) => console.log(line),
      err: (line) => console.error(line),
      readPassword,
      now: Date.now,
    });
  } finally {
    db.close();
  }
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(`Failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  },
);
