// npx tsx dev-server/src/main.ts [--port 8088] [--fresh] [--web dist]
import path from 'path';

import { API_PREFIX, startServer } from './server';

const DATA_FILE = path.join(__dirname, '..', '.data', 'furvio.sqlite');

interface Args {
  port: number;
  fresh: boolean;
  web?: string;
}

function parseArgs(argv: string[]): Args {
  const args: Args = { port: Number(process.env.PORT || 8088), fresh: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--fresh') args.fresh = true;
    else if (arg === '--port') args.port = Number(argv[(i += 1)]);
    else if (arg === '--web') args.web = argv[(i += 1)];
    else throw new Error(`Unknown argument ${arg}. Usage: main.ts [--port 8088] [--fresh] [--web dist]`);
  }
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535) throw new Error('--port needs a port number');
  if (args.web === undefined && argv.includes('--web')) throw new Error('--web needs a folder');
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const server = await startServer({
    port: args.port,
    dbFile: DATA_FILE,
    fresh: args.fresh,
    webDir: args.web ? path.resolve(args.web) : undefined,
    log: true,
  });
  console.log(`\nFurvio development server${args.fresh ? ' (fresh data)' : ''}`);
  if (args.web) console.log(`  Open the app at:  ${server.url}/`);
  console.log(`  API:              ${server.url}${API_PREFIX}`);
  console.log(`  Outbox (e-mails): ${server.url}/__dev/outbox`);
  console.log(`  Data file:        ${path.relative(process.cwd(), DATA_FILE)}\n`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
