// Starts the stand-in services for development: `npx tsx devserver/main.ts`.
import { startDevServers } from './index';

async function main(): Promise<void> {
  // Passing true here overrides the DEVSERVER_LOG setting, so this entry point logs to the console
  // whatever the environment says.
  const servers = await startDevServers({ log: true });
  const { origins } = servers;
  for (const [region, o] of Object.entries(origins.regions)) {
    console.log(`school service ${region}: ${o.api}`);
    console.log(`identity server ${region}: ${o.identity}`);
  }
  console.log(`card gateway: ${origins.gateway}`);
  console.log(`school pages: ${origins.pages}`);
  console.log(`foreign pages: ${origins.foreign}`);
  console.log(`control: ${servers.control}/`);

  // SIGINT followed by SIGTERM runs this twice, which is harmless because close() hands back the
  // same promise. A second signal of the same kind finds no listener left and ends the process at
  // once.
  const stop = () => {
    void servers.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
