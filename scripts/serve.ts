/*
 * Runs the whole application locally: a gateway first, then the web app in front of it, either
 * through Vite with `--dev` or from the built files. The gateway's address feeds the runtime
 * configuration, so this order matters. Both parts then stay up until a signal closes them
 * together.
 */
import {
  readLocalGatewayConfig,
  startLocalGateway,
  withGrantSecrets,
} from "@local-gateway/index.ts";
import { createServer } from "vite";
import { startAppServer } from "./appServer.ts";
import { localRuntimeConfig } from "./runtimeConfig.ts";
import { DIST_DIR, ensureWebBuild } from "./webBuild.ts";

const dev = process.argv.includes("--dev");
/**
 * `||` makes an empty PORT fall back to 5201 too, where `??` would let it become 0.
 */
const appPort = Number(process.env.PORT || 5201);
const appHost = "127.0.0.1";
const appOrigin = `http://${appHost}:${appPort}`;

// `npm start` shows the sample tours beside the seed account; tests start without them.
const gatewayConfig = withGrantSecrets(
  readLocalGatewayConfig({ LOCAL_GATEWAY_SEED_TOURS: "1", ...process.env }),
);
const gateway = await startLocalGateway(gatewayConfig);
const runtimeConfig = localRuntimeConfig({ appOrigin, gatewayOrigin: gateway.url });

let stopApp: () => Promise<void>;
if (dev) {
  // With `strictPort` Vite fails when the port is taken instead of moving to the next one, which
  // would leave `appOrigin` wrong.
  const vite = await createServer({ server: { host: appHost, port: appPort, strictPort: true } });
  await vite.listen();
  stopApp = () => vite.close();
} else {
  ensureWebBuild();
  const app = await startAppServer({
    distDir: DIST_DIR,
    host: appHost,
    port: appPort,
    runtimeConfig: () => runtimeConfig,
    feEventsTarget: () => gateway.url,
    embedFrameAncestors: process.env.VELTRINOVA_EMBED_FRAME_ANCESTORS,
  });
  stopApp = app.close;
}

console.log(`Local gateway: ${gateway.url} (data in ${gatewayConfig.dataDir})`);
console.log("Free grant secrets: plan-assign-secret and quota-grant-secret in the data directory.");
if (gatewayConfig.seed) {
  // The password is the one set in the environment; it is never printed.
  console.log(
    `Seed account ${gatewayConfig.seed.email}: ${gateway.seedAccount === "created" ? "created" : "already there"}.`,
  );
} else {
  console.log(
    "No seed account: set LOCAL_GATEWAY_SEED_EMAIL and LOCAL_GATEWAY_SEED_PASSWORD to create one.",
  );
}
console.log(
  `\nVeltriNova is running${dev ? " (dev server, hot reload)" : ""}. Open ${appOrigin}\n`,
);

const stop = async () => {
  // `allSettled` waits for both and lets the process exit even if one close rejects.
  await Promise.allSettled([stopApp(), gateway.close()]);
  process.exit(0);
};
// `once` keeps a repeat of the same signal from starting a second stop.
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
