/** Runs the stand-ins on fixed ports with the demo data: `npx tsx devserver/main.ts`. */
import { printBanner, standInPortsFromEnv } from './banner';
import { startStandIns } from './stand_ins';

const standIns = await startStandIns({ ports: standInPortsFromEnv(process.env), scenario: process.env.STANDIN_SCENARIO, prewarmImages: true });
printBanner(standIns.urls);
const stop = (): void => {
  void standIns.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
