// Runs the platform simulator with the built web app and the UI kit page:
// `tsx sim/main.ts [--port N] [--dist DIR] [--kit DIR]`.
import { listenFailure } from './listenFailure.ts';
import { startSimulator, type Simulator } from './server.ts';

function argument(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(argument('--port') ?? process.env.PORT ?? 8080);
const distDir = argument('--dist') ?? 'dist';
const kitDir = argument('--kit') ?? 'dist-kit';
const quiet = process.argv.includes('--quiet');
/** The port the web build served from 127.0.0.1 asks the maps cache on. */
const MAPS_PORT = 12334;

// A trip booked in a manual run goes by by itself, one state every 10 s, unless the setting says else.
process.env.SIM_ORDER_STEP_SECONDS ??= '10';

let sim: Simulator;
try {
  sim = await startSimulator({
    port,
    distDir,
    kitDir,
    maps: { port: MAPS_PORT },
    log: quiet ? undefined : (line) => console.log(`[sim] ${new Date().toISOString()} ${line}`),
  });
} catch (error) {
  console.error(listenFailure(error, port, { [MAPS_PORT]: 'the maps cache' }));
  process.exit(1);
}
console.log(`Book a ride with Harbourline Cabs: ${sim.url}/app/~a1b2c3d4e5f60718/map/book`);
console.log(`The generic web app: ${sim.url}/app/fleetmoor/map/book`);
console.log(`Maps cache: ${sim.maps?.url ?? ''}`);

const stop = () => {
  void sim.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
