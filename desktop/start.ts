// `npm run desktop`: the local gateway, then the desktop window on the app it serves.
import fs from "node:fs";
import path from "node:path";
import { readLocalGatewayConfig, startLocalGateway } from "@local-gateway/index.ts";
import { ensureWebBuild, localRuntimeConfig } from "../scripts/index.ts";
import { NATIVE_CONFIG_FILE } from "./buildBridgeScript.ts";
import { createDesktopApp, DesktopStartError } from "./createDesktopApp.ts";
import { loadDesktopConfig } from "./loadDesktopConfig.ts";
import { displayProblem, readHostSettings } from "./readHostSettings.ts";
import { runningMessage } from "./runningMessage.ts";

const config = loadDesktopConfig(NATIVE_CONFIG_FILE);
const settings = readHostSettings(config);
const problem = displayProblem(config, settings);
// This exit comes before the gateway starts, so there is nothing to close yet.
if (problem) {
  console.error(problem);
  process.exit(1);
}

ensureWebBuild();
const gatewayConfig = readLocalGatewayConfig();
/**
 * The gateway has to run before the runtime configuration is written, because `gateway.url` goes
 * into it.
 */
const gateway = await startLocalGateway(gatewayConfig);
/**
 * `||` also skips an empty PORT, which then falls back to the configured port and finally to 5201.
 */
const appPort = Number(process.env.PORT || config.devServerPort || 5201);

// The local configuration follows the ports of this run, unless a file was named explicitly.
let runtimeConfigFile = settings.runtimeConfigFile;
if (!process.env[`${config.envPrefix}_RUNTIME_CONFIG`]) {
  const moved = localRuntimeConfig({
    appOrigin: `http://127.0.0.1:${appPort}`,
    gatewayOrigin: gateway.url,
  });
  fs.mkdirSync(settings.userDataDir, { recursive: true, mode: 0o700 });
  runtimeConfigFile = path.join(settings.userDataDir, "runtime-config.local.json");
  fs.writeFileSync(runtimeConfigFile, JSON.stringify(moved, null, 2), { mode: 0o600 });
}

/**
 * A failing close is ignored so that the process still exits with the given code.
 */
const stop = async (code: number) => {
  await gateway.close().catch(() => {});
  process.exit(code);
};

try {
  const app = await createDesktopApp(config, {
    settings: { runtimeConfigFile },
    onQuit: () => void stop(0),
  });
  console.log(`Local gateway: ${gateway.url}`);
  console.log(
    runningMessage({
      headless: settings.headless,
      appOrigin: app.runtimeConfig.appOrigin,
      version: app.version(),
    }),
  );
  // The signal handlers need `app`, so they are set only after it exists. `finally` closes the
  // gateway and exits even when quitting rejects.
  process.once("SIGINT", () => void app.quit().finally(() => stop(0)));
  process.once("SIGTERM", () => void app.quit().finally(() => stop(0)));
} catch (error) {
  // A DesktopStartError prints its message alone; any other error is logged whole, with its stack.
  // The gateway is already running here, so the exit goes through `stop`.
  console.error(error instanceof DesktopStartError ? error.message : error);
  await stop(1);
}
