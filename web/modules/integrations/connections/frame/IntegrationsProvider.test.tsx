/*
 * Runs the provider standalone with the real gateway clients over a stubbed fetch, to check how a
 * refused workspace token is renewed. The stub records each request's headers and answers by call
 * number, so a test scripts the server through respond and then inspects what was sent. A second
 * test covers use of the context without the provider.
 */
import { gql, useQuery } from "@apollo/client";
import { render, screen } from "@testing-library/react";
import { clearTransportResultCache, loadGatewayClients, resetCircuit } from "@web/gateway";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { IntegrationsProvider } from "./IntegrationsProvider.tsx";
import { useIntegrations } from "./integrationsContext.ts";

const PING = gql`
  query Ping {
    ping
  }
`;

/**
 * Builds a token whose payload can be decoded and expires an hour ahead; the outer parts are mere
 * fillers. The marker makes two tokens for the same workspace distinguishable.
 */
const jwt = (marker: string) =>
  `h.${btoa(JSON.stringify({ workspaceId: "ws-1", marker, exp: Math.floor(Date.now() / 1000) + 3600 })).replace(/=+$/, "")}.s`;

let sent: Record<string, string>[];
let respond: (call: number) => unknown;

beforeAll(() => loadGatewayClients());
beforeEach(() => {
  sent = [];
  // The circuit state and result cache outlive a single test, so both are reset to keep one test's
  // failures or answers from reaching the next.
  resetCircuit();
  clearTransportResultCache();
  vi.stubGlobal(
    "fetch",
    vi.fn(async (_url: string, init: RequestInit) => {
      const body = JSON.parse(String(init.body));
      // Headers lowercases the names, which is why the assertion looks up a lowercase key.
      sent.push(Object.fromEntries(new Headers(init.headers)));
      // The request is recorded first, so the first call is number 1.
      const answer = respond(sent.length);
      // A batched request carries an array and needs one answer per operation.
      return Response.json(Array.isArray(body) ? body.map(() => answer) : answer);
    }),
  );
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function Ping() {
  const { workspaceId } = useIntegrations();
  const { data, error } = useQuery<{ ping: string }>(PING);
  return (
    <p>
      {workspaceId} {data?.ping ?? error?.message ?? "waiting"}
    </p>
  );
}

describe("IntegrationsProvider standalone", () => {
  it("answers a lapsed membership with one fresh workspace token and one resend", async () => {
    const fresh = jwt("fresh");
    const getWorkspaceToken = vi.fn(async () => fresh);
    respond = (call) =>
      call === 1
        ? { errors: [{ message: "No", extensions: { errorCode: "NOT_WORKSPACE_MEMBER" } }] }
        : { data: { ping: "pong" } };
    render(
      <IntegrationsProvider
        authToken="access-1"
        workspaceToken={jwt("stale")}
        workspaceId="ws-1"
        getWorkspaceToken={getWorkspaceToken}
        options={{ permissionScope: "none" }}
      >
        <Ping />
      </IntegrationsProvider>,
    );
    expect(await screen.findByText("ws-1 pong")).toBeInTheDocument();
    expect(getWorkspaceToken).toHaveBeenCalledTimes(1);
    // Exactly two requests: the refused one and its resend, with no further retry.
    expect(sent).toHaveLength(2);
    expect(sent[1]?.["x-workspace-authorization"]).toBe(`Bearer ${fresh}`);
  });

  it("is required by the module's pages", () => {
    // React logs errors thrown while rendering; the expected one is kept out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Ping />)).toThrow(
      "useIntegrations must be used within IntegrationsProvider",
    );
  });
});
