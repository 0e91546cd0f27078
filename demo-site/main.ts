// npm run demo-site: the demo site alone, on 127.0.0.1:$PORT (8080 by default),
// serving the web build in $DIST_DIR (dist by default); DEMO_TEST_CONTROL=1
// opens the test controls, DEMO_TZ sets the site's time zone, DEMO_SITE_URL
// the address the app reaches it at, when that is not the one it listens on.
import { startDemoSite } from './server';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is no port: ${process.env.PORT}`);
  const testControl = process.env.DEMO_TEST_CONTROL === '1';
  const site = await startDemoSite({
    port,
    distDir: process.env.DIST_DIR || 'dist',
    testControl,
    timeZone: process.env.DEMO_TZ || undefined,
    siteUrl: process.env.DEMO_SITE_URL || undefined,
  });
  console.log(`Demo site at ${site.url}${testControl ? ' (test controls on)' : ''}`);
  const stop = () => {
    site.close().then(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
