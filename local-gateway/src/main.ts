import "./productionMode.ts";
import { readLocalGatewayConfig } from "./config.ts";
import { startLocalGateway } from "./server.ts";

const config = readLocalGatewayConfig();
const gateway = await startLocalGateway(config);
console.log(`[local-gateway] listening on ${gateway.url} (data in ${config.dataDir})`);
if (config.testControls) console.log("[local-gateway] test controls are on");

const stop = () => {
  void gateway.close().then(() => process.exit(0));
};
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
