// One client reloading a member's Home as fast as answers come, in a process of its own so that
// its requests cost the measuring client nothing. Prints the Homes it loaded per second when told
// to stop (SIGTERM). Run by bench/scale.bench.ts: reload.ts <base> <token> <member id>
const [base = '', token = '', id = ''] = process.argv.slice(2);

const HOME: [string, Record<string, unknown>][] = [
  ['/api/getUserStats', { user_id: Number(id) }],
  ['/api/getUserWallet', { user_id: Number(id) }],
  ['/api/tradeMarkets', {}],
  ['/api/FetchProfile', { uid: Number(id) }],
];

let running = true;
let homes = 0;
const began = Date.now();
process.once('SIGTERM', () => {
  running = false;
});

async function main(): Promise<void> {
  while (running) {
    await Promise.all(
      HOME.map(async ([path, body]) => {
        const res = await fetch(`${base}${path}Three`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          body: JSON.stringify(body),
        });
        await res.arrayBuffer();
      }),
    );
    homes++;
  }
  console.log(JSON.stringify({ homesPerSecond: (homes * 1000) / (Date.now() - began) }));
}

void main();
