import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { readLocalGatewayConfig } from "../config.ts";
import { type LocalGateway, startLocalGateway } from "../server.ts";

export type GatewayFixture = LocalGateway & {
  dataDir: string;
  post: (path: string, body: unknown, headers?: Record<string, string>) => Promise<Response>;
  graphql: <T = Record<string, unknown>>(
    path: string,
    body: unknown,
    headers?: Record<string, string>,
  ) => Promise<T>;
};

export function tempDataDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), "local-gateway-"));
}

/** A gateway on a free port over a fresh (or given) data directory. */
export async function startGatewayFixture(
  env: Record<string, string> = {},
  dataDir = tempDataDir(),
  now?: () => number,
): Promise<GatewayFixture> {
  const gateway = await startLocalGateway(
    { ...readLocalGatewayConfig({ PORT: "5201", ...env }), port: 0, dataDir },
    { now },
  );
  const post = (route: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${gateway.url}${route}`, {
      method: "POST",
      headers: { "content-type": "application/json", ...headers },
      body: JSON.stringify(body),
    });
  return {
    ...gateway,
    dataDir,
    post,
    graphql: async (route, body, headers) => (await post(route, body, headers)).json(),
  };
}

export const SIGN_IN = `mutation SignIn($input: SignInInput!) {
  signIn(input: $input) { accessToken refreshToken expiresIn user { id email defaultWorkspaceId tenantId } }
}`;
