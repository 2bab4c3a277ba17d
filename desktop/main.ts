// The main-process script: read the native configuration, hand its desktop block to the host.
import path from "node:path";
import { NATIVE_CONFIG_FILE } from "./buildBridgeScript.ts";
import { createDesktopApp, DesktopStartError } from "./createDesktopApp.ts";
import { loadDesktopConfig } from "./loadDesktopConfig.ts";

/** Starts the host; a deep link given on the command line is delivered once the page is ready. */
export async function main(argv: readonly string[] = process.argv.slice(2)): Promise<void> {
  const config = loadDesktopConfig(NATIVE_CONFIG_FILE);
  try {
    const app = await createDesktopApp(config, { onQuit: () => process.exit(0) });
    const link = argv.find((argument) => argument.startsWith(`${config.scheme}:`));
    if (link) await app.sendDeepLink(link);
    const stop = () => {
      void app.quit().finally(() => process.exit(0));
    };
    process.once("SIGINT", stop);
    process.once("SIGTERM", stop);
  } catch (error) {
    if (error instanceof DesktopStartError) {
      console.error(error.message);
      process.exit(1);
    }
    throw error;
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  await main();
}
