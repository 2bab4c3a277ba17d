import fs from "node:fs";
import type { LocalGatewayConfig } from "./config.ts";
import { loadSigningKey } from "./keys.ts";

/**
 * The free grant secrets of a local run: the environment's, else one made once per data directory
 * (files readable by the owner only), so no secret is built in and none is printed.
 */
export function withGrantSecrets(config: LocalGatewayConfig): LocalGatewayConfig {
  fs.mkdirSync(config.dataDir, { recursive: true });
  const made = (file: string) => loadSigningKey(config.dataDir, null, file).toString("base64url");
  return {
    ...config,
    planAssignSecret: config.planAssignSecret ?? made("plan-assign-secret"),
    quotaGrantSecret: config.quotaGrantSecret ?? made("quota-grant-secret"),
  };
}
