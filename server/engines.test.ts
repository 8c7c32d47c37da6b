// npm only warns when a package wants a newer Node, and the warning is easy to miss in an
// install log; the lock file says what every installed package asks for, so check it here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import semver from 'semver';

interface LockEntry {
  engines?: { node?: string } | string[];
  optional?: boolean;
}

const lock = JSON.parse(readFileSync(join(__dirname, '..', 'package-lock.json'), 'utf8')) as {
  packages: Record<string, LockEntry>;
};

test('every locked package accepts the Node the project runs on', () => {
  const refused = Object.entries(lock.packages).flatMap(([path, entry]) => {
    const wanted = Array.isArray(entry.engines) ? undefined : entry.engines?.node;
    return wanted && !semver.satisfies(process.version, wanted) ? [`${path} wants ${wanted}`] : [];
  });
  expect(refused).toEqual([]);
});
