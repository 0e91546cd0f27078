// npm start: builds the web app against the demo site and serves both at
// http://127.0.0.1:PORT/ (PORT defaults to 8080).
import { buildWeb } from './build-web.mjs';
import { startDemoSite, stopDemoSite, waitForSite } from './demoSite.mjs';

const port = Number(process.env.PORT || 8080);
const address = `http://127.0.0.1:${port}/`;

try {
  const distDir = await buildWeb({ outDir: 'dist', site: address });
  const child = startDemoSite({ port, distDir });
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      stopDemoSite(child);
      process.exit(0);
    });
  }
  child.on('exit', (code) => process.exit(code ?? 0));
  await waitForSite(address, child);
  console.log(`\nTralco Travel is running: open ${address} (a phone-sized window shows it best).`);
  console.log('Press Ctrl+C to stop.');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
