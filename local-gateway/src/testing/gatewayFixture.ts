/*
 * Starts a gateway for a test and wraps it in HTTP helpers. Each call passes through `post`, which
 * adds the gateway's URL; `graphql` parses its answer as JSON, and the sign-in helpers build on
 * that. Workspace headers need two calls in order, since the access token from signing in
 * authorizes the request for the workspace token. The caller has to call `close`, which also
 * decides what becomes of the data directory.
 */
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
  /** Signs in by password (the tests' accounts share one unless told) and answers the session. */
  signIn: (email: string, password?: string) => Promise<SignedIn>;
  /** Signs in and takes a workspace token: the headers of a call to the workspace gateway. */
  workspaceHeaders: (email: string, workspaceId: string) => Promise<Record<string, string>>;
};

export type SignedIn = {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
  user: { id: string; email: string; defaultWorkspaceId: string | null; tenantId: string | null };
};

export const TEST_PASSWORD = "pw-123456";

export function tempDataDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), "local-gateway-"));
}

/**
 * A gateway on a free port over a given data directory, or over a fresh one that closing
 * removes (thousands of test runs would otherwise fill the disk).
 */
export async function startGatewayFixture(
  env: Record<string, string> = {},
  givenDataDir?: string,
  now?: () => number,
): Promise<GatewayFixture> {
  const dataDir = givenDataDir ?? tempDataDir();
  // The fields after the spread win: port 0 makes the system pick a free port whatever `PORT`
  // says, and `dataDir` replaces any directory the configuration read. Entries in `env` override
  // the two defaults before them.
  const gateway = await startLocalGateway(
    {
      ...readLocalGatewayConfig({ PORT: "5201", LOCAL_GATEWAY_SIMULATED_RUNS: "1", ...env }),
      port: 0,
      dataDir,
    },
    { now },
  );
  const post = (route: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${gateway.url}${route}`, {
      method: "POST",
      headers: { "content-type": "application/json", ...headers },
      body: JSON.stringify(body),
    });
  // Neither the HTTP status nor GraphQL `errors` are checked here, and `T` is just a cast, so
  // callers must look at the answer themselves.
  const graphql = async <T>(route: string, body: unknown, headers?: Record<string, string>) =>
    (await post(route, body, headers)).json() as Promise<T>;
  const signIn = async (email: string, password = TEST_PASSWORD) => {
    const answer = await graphql<{ data: { signIn: SignedIn } | null }>("/global/graphql", {
      query: SIGN_IN,
      variables: { input: { email, password } },
    });
    if (!answer.data) throw new Error(`Sign-in of ${email} failed: ${JSON.stringify(answer)}`);
    return answer.data.signIn;
  };
  return {
    ...gateway,
    // Placed after `...gateway` so that it replaces the gateway's own `close`, which it calls
    // first; the files are removed once that has finished. A directory the caller gave is kept, so
    // a second gateway can be started over the same data.
    close: async () => {
      await gateway.close();
      if (givenDataDir === undefined) fs.rmSync(dataDir, { recursive: true, force: true });
    },
    dataDir,
    post,
    graphql,
    signIn,
    workspaceHeaders: async (email, workspaceId) => {
      // Signs in with `TEST_PASSWORD`, so an account created with another password is refused
      // here.
      const { accessToken } = await signIn(email);
      const issued = await graphql<{ data: { issueWorkspaceToken: { token: string } } }>(
        "/workspaces/graphql",
        { query: ISSUE_WORKSPACE_TOKEN, variables: { input: { workspaceId } } },
        { authorization: `Bearer ${accessToken}` },
      );
      return {
        authorization: `Bearer ${accessToken}`,
        "x-workspace-authorization": `Bearer ${issued.data.issueWorkspaceToken.token}`,
        "x-workspace-id": workspaceId,
      };
    },
  };
}

/**
 * Declared below the function that reads it, which works because the function body runs after the
 * module has loaded.
 */
const ISSUE_WORKSPACE_TOKEN = `mutation IssueWorkspaceToken($input: IssueWorkspaceTokenInput!) {
  issueWorkspaceToken(input: $input) { token }
}`;

export const SIGN_IN = `mutation SignIn($input: SignInInput!) {
  signIn(input: $input) { accessToken refreshToken expiresIn user { id email defaultWorkspaceId tenantId } }
}`;
