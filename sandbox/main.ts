import { startSandbox } from './server';

/** `npm run sandbox`: serves the web build, the cloud API and the collector hotspot. */
async function main() {
  const portArg = process.argv.find((a) => a.startsWith('--port='));
  const port = portArg ? Number(portArg.slice('--port='.length)) : undefined;
  const testMode = process.argv.includes('--test') || undefined;
  const webArg = process.argv.find((a) => a.startsWith('--web-dir='));
  const webDir = webArg ? webArg.slice('--web-dir='.length) : undefined;
  const sandbox = await startSandbox({ port, testMode, webDir });
  // The first line is read by the test harness.
  console.log(`SANDBOX_URL=${sandbox.url}`);
  console.log(`Kestro is running at ${sandbox.url}/ (demo data; Ctrl+C to stop)`);
  const stop = () => sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
