// Node environment that keeps a picture of the page when a test fails, so a red CI run shows
// what the browser showed at that moment.
const { mkdirSync } = require('node:fs');
const { join } = require('node:path');
const { TestEnvironment } = require('jest-environment-node');

const PAGE_KEY = '__e2ePage';

function fullName(test) {
  const names = [];
  for (let block = test; block && block.name !== 'ROOT_DESCRIBE_BLOCK'; block = block.parent) {
    names.unshift(block.name);
  }
  return names.join(' ');
}

class BrowserTestEnvironment extends TestEnvironment {
  async handleTestEvent(event) {
    if (event.name !== 'test_fn_failure') return;
    const page = this.global[PAGE_KEY];
    if (!page || page.isClosed()) return;
    const dir = process.env.E2E_ARTIFACTS_DIR || join(process.cwd(), 'artifacts', 'e2e');
    mkdirSync(dir, { recursive: true });
    const slug = fullName(event.test)
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 120);
    try {
      await page.screenshot({ path: join(dir, `FAILED-${slug}.png`) });
    } catch {
      // The page may be mid-navigation or gone; the failure itself is what matters.
    }
  }
}

module.exports = BrowserTestEnvironment;
