// A deposit paid on a chain: a back end of its own whose invoice addresses come from an account
// key and whose watcher reads a local ganache chain this journey starts. The member makes an
// invoice in the app, a token transfer on the chain pays it, and the Wallet shows the balance.
import { type ChildProcess, spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { startTestChain, type TestChain } from '../server/dev/testChain';
import { expectBanner, expectText, signIn, swipeIntro, tabItem } from './support/app';
import { screenshot, setupPhone } from './support/browser';
import { ARTIFACTS_DIR } from './support/env';
import { expectTestIdText } from './support/screen';

// Account m/44'/60'/0' of the public development mnemonic "test test … junk".
const DEPOSIT_XPUB =
  'xpub6Ce9NcJvTk36xtLSrJLZqE7wtgA5deCeYs7rSQtreh4cj6ByPtrg9sD7V2FNFLPnf8heNP3FGkeV9qwfzvZNSd54JoNXVsXFYSYwHsnJxqP';
/** Its child 0/0: the first invoice's address. */
const FIRST_ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const ROOT = join(__dirname, '..');

const phone = setupPhone();
let chain: TestChain;
let token: `0x${string}`;
let server: ChildProcess;
let base: string;

/** Starts the back end on a free port; resolves with its address once it listens. */
function startBackend(env: Record<string, string>): Promise<string> {
  server = spawn(process.execPath, ['--import', 'tsx', join('server', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const log = createWriteStream(join(ARTIFACTS_DIR, 'chain-server.log'));
  server.stderr?.pipe(log);
  return new Promise((resolve, reject) => {
    let out = '';
    server.stdout?.on('data', (chunk: Buffer) => {
      log.write(chunk);
      out += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(out);
      if (match?.[1]) resolve(match[1]);
    });
    server.once('exit', (code) => reject(new Error(`the back end exited (${code}): ${out}`)));
  });
}

beforeAll(async () => {
  chain = await startTestChain();
  token = await chain.deployToken('USDT', 18);
  base = await startBackend({
    PORT: '0',
    HOST: '127.0.0.1',
    TALVIK_DB: ':memory:',
    TALVIK_MODE: 'test',
    TALVIK_STATIC_DIR: 'dist',
    TALVIK_DEPOSIT_XPUB: DEPOSIT_XPUB,
    TALVIK_CHAIN_RPC_URL: chain.rpcUrl,
    TALVIK_USDT_CONTRACT: token,
    TALVIK_CONFIRMATIONS: '2',
    TALVIK_CHAIN_POLL_MS: '300',
  });
});

afterAll(async () => {
  server?.kill('SIGTERM');
  await chain?.stop();
});

function onTop(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

describe('Deposit paid on the chain', () => {
  test('100 USDT sent to the invoice address: "Payment successful", the Wallet shows $1100.00', async () => {
    const { page } = phone;
    await page.goto(`${base}/`);
    await swipeIntro(page);
    await signIn(page, 'demo');
    await expectBanner(page, 'Login Successful');
    await tabItem(page, 'Wallet').click();
    await expectTestIdText(page, 'wallet-investment', '$1000.00');

    await button(page, 'Deposit').first().click();
    await expectText(page, 'Add funds to your Talvik wallet');
    await button(page, '+$100').click();
    await button(page, 'Continue').click();
    await expectText(page, 'Complete your payment');
    // An address the operator's wallet holds, written as wallets write it.
    expect((await onTop(page, 'payment-address').innerText()).trim()).toBe(FIRST_ADDRESS);
    await screenshot(page, 'chain-deposit-01-invoice');

    await chain.transfer(token, FIRST_ADDRESS, 100n * 10n ** 18n);
    await chain.mine(1);
    // The screen's first check comes 10 seconds after it opened.
    await page
      .getByText('Payment successful', { exact: true })
      .filter({ visible: true })
      .waitFor({ timeout: 30000 });
    await expectText(page, 'Your payment has been confirmed. Thank you!');
    await screenshot(page, 'chain-deposit-02-paid');

    await button(page, 'Go to home').click();
    await tabItem(page, 'Wallet').click();
    await expectTestIdText(page, 'wallet-investment', '$1100.00');
    const newest = onTop(page, 'wallet-deposit-row').first();
    expect((await newest.innerText()).split('\n').map((l) => l.trim())).toEqual(
      expect.arrayContaining(['100.00 USDT', 'Paid']),
    );
    await screenshot(page, 'chain-deposit-03-wallet');
  });
});
