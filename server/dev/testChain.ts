// A local development chain for the deposit tests: ganache in this process, a small ERC-20
// compiled by solc (cached in the temporary folder), and helpers to pay and to mine.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import ganache from 'ganache';
import solc from 'solc';
import {
  type Abi,
  type Address,
  createPublicClient,
  createTestClient,
  createWalletClient,
  type Hash,
  type Hex,
  http,
  type PublicClient,
} from 'viem';
import { mnemonicToAccount } from 'viem/accounts';

// Ganache's own deterministic wallet: its accounts sign here, so the chain sees raw transactions.
const PAYER_MNEMONIC =
  'myth like bonus scare over problem client lizard pioneer submit female collect';

const SOURCE_FILE = join(__dirname, '..', 'testdata', 'TestToken.sol');

interface Artifact {
  abi: Abi;
  bytecode: Hex;
}

/** Compiles the test token once per source text; later files read the cached artifact. */
function tokenArtifact(): Artifact {
  const input = JSON.stringify({
    language: 'Solidity',
    sources: { 'TestToken.sol': { content: readFileSync(SOURCE_FILE, 'utf8') } },
    // Ganache runs the Shanghai rules: no opcodes of later forks.
    settings: {
      evmVersion: 'shanghai',
      outputSelection: { '*': { '*': ['abi', 'evm.bytecode.object'] } },
    },
  });
  const key = createHash('sha256').update(solc.version()).update(input).digest('hex');
  const dir = join(tmpdir(), 'talvik-solc');
  const cached = join(dir, `${key.slice(0, 16)}.json`);
  if (existsSync(cached)) return JSON.parse(readFileSync(cached, 'utf8')) as Artifact;
  const output = JSON.parse(solc.compile(input)) as {
    errors?: { severity: string; formattedMessage: string }[];
    contracts: Record<string, Record<string, { abi: Abi; evm: { bytecode: { object: string } } }>>;
  };
  const errors = (output.errors ?? []).filter((e) => e.severity === 'error');
  if (errors.length > 0) throw new Error(errors.map((e) => e.formattedMessage).join('\n'));
  const contract = output.contracts['TestToken.sol']?.TestToken;
  if (!contract) throw new Error('TestToken was not compiled');
  const artifact: Artifact = { abi: contract.abi, bytecode: `0x${contract.evm.bytecode.object}` };
  mkdirSync(dir, { recursive: true });
  writeFileSync(cached, JSON.stringify(artifact));
  return artifact;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export interface TestChain {
  rpcUrl: string;
  chainId: number;
  client: PublicClient;
  /** The funded accounts, payers of the tests. */
  accounts: Address[];
  /** Deploys a token with the given decimals; the first account holds its whole supply. */
  deployToken(symbol: string, decimals: number): Promise<Address>;
  /** Sends `units` of the token from the first account (or `from`); returns the tx hash. */
  transfer(token: Address, to: Address, units: bigint, from?: Address): Promise<Hash>;
  /** Mines `n` empty blocks (confirmations for what came before). */
  mine(n: number): Promise<void>;
  blockNumber(): Promise<bigint>;
  /** Keeps the chain as it is now; `revert` drops every block made since (a re-organisation). */
  snapshot(): Promise<Hex>;
  revert(id: Hex): Promise<void>;
  stop(): Promise<void>;
}

export async function startTestChain(chainId = 1337): Promise<TestChain> {
  const artifact = tokenArtifact();
  const port = await freePort();
  const server = ganache.server({
    chain: { chainId },
    wallet: { mnemonic: PAYER_MNEMONIC, totalAccounts: 3 },
    logging: { quiet: true },
  });
  await server.listen(port, '127.0.0.1');
  const rpcUrl = `http://127.0.0.1:${port}`;
  const chain = {
    id: chainId,
    name: 'local',
    nativeCurrency: { name: 'Ether', symbol: 'ETH', decimals: 18 },
    rpcUrls: { default: { http: [rpcUrl] } },
  } as const;
  const client = createPublicClient({ chain, transport: http(rpcUrl) });
  const wallet = createWalletClient({ chain, transport: http(rpcUrl) });
  const miner = createTestClient({ chain, mode: 'ganache', transport: http(rpcUrl) });
  const signers = [0, 1, 2].map((addressIndex) =>
    mnemonicToAccount(PAYER_MNEMONIC, { addressIndex }),
  );
  const accounts = signers.map((s) => s.address);
  const signer = (address: Address) => {
    const found = signers.find((s) => s.address === address);
    if (!found) throw new Error('not an account of the test chain');
    return found;
  };
  const payer = accounts[0] as Address;

  const receipt = async (hash: Hash) => {
    const r = await client.waitForTransactionReceipt({ hash, pollingInterval: 20 });
    if (r.status !== 'success') throw new Error(`transaction ${hash} failed`);
    return r;
  };
  return {
    rpcUrl,
    chainId,
    client,
    accounts,
    deployToken: async (symbol, decimals) => {
      const hash = await wallet.deployContract({
        abi: artifact.abi,
        bytecode: artifact.bytecode,
        account: signer(payer),
        args: [`Test ${symbol}`, symbol, decimals, 10n ** BigInt(decimals + 12)],
      });
      const address = (await receipt(hash)).contractAddress;
      if (!address) throw new Error('no contract address');
      return address;
    },
    transfer: async (token, to, units, from = payer) => {
      const hash = await wallet.writeContract({
        address: token,
        abi: artifact.abi,
        functionName: 'transfer',
        args: [to, units],
        account: signer(from),
        chain,
      });
      await receipt(hash);
      return hash;
    },
    mine: (n) => miner.mine({ blocks: n }),
    blockNumber: () => client.getBlockNumber({ cacheTime: 0 }),
    snapshot: () => miner.snapshot(),
    revert: (id) => miner.revert({ id }),
    stop: () => server.close(),
  };
}
