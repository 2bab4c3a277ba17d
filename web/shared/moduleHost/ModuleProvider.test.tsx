import {
  ApolloClient,
  ApolloProvider,
  gql,
  InMemoryCache,
  useApolloClient,
  useQuery,
} from "@apollo/client";
import { QueryClient, QueryClientProvider, useQueryClient } from "@tanstack/react-query";
import { render, screen, waitFor } from "@testing-library/react";
import {
  clearTransportResultCache,
  GatewayProvider,
  loadGatewayClients,
  resetCircuit,
} from "@web/gateway";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { useModuleHost } from "./ModuleHostContext.tsx";
import { ModuleProvider, type ModuleProviderComponentProps } from "./ModuleProvider.tsx";

// The permission scope is recorded rather than fetched: what matters here is which scope it gets.
vi.mock("@web/rbac/runtime", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/rbac/runtime")>()),
  PermissionProvider: ({
    scopeId,
    gateway,
    children,
  }: {
    scopeId?: string | null;
    gateway?: string;
    children?: ReactNode;
  }) => (
    <div data-testid="permission-scope" data-scope={scopeId ?? "none"} data-gateway={gateway}>
      {children}
    </div>
  ),
}));

type Sent = { url: string; headers: Record<string, string>; body: { operationName?: string } };
let sent: Sent[];
let respond: (call: number) => unknown;

const jwt = (claims: Record<string, unknown>) =>
  `h.${btoa(JSON.stringify(claims)).replace(/=+$/, "").replace(/\+/g, "-").replace(/\//g, "_")}.s`;
const workspaceJwt = (marker: string) =>
  jwt({ workspaceId: "ws-1", marker, exp: Math.floor(Date.now() / 1000) + 3600 });

beforeEach(() => {
  sent = [];
  resetCircuit();
  clearTransportResultCache();
  respond = () => ({ data: { ping: "pong" } });
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      const body = JSON.parse(String(init.body));
      sent.push({ url: String(url), headers: Object.fromEntries(new Headers(init.headers)), body });
      const answer = respond(sent.length);
      return Response.json(Array.isArray(body) ? body.map(() => answer) : answer);
    }),
  );
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  window.history.replaceState({}, "", "/");
});

const PING = gql`
  query Ping {
    ping
  }
`;

function Where() {
  const host = useModuleHost();
  const { pathname } = useLocation();
  return (
    <p data-testid="where">
      {pathname} {host.isEmbedded ? "embedded" : "standalone"} {host.basePath}
    </p>
  );
}

function Go() {
  const { navigate } = useModuleHost();
  return (
    <button type="button" onClick={() => navigate("/settings")}>
      go
    </button>
  );
}

type TagsSettings = { defaultView?: string };

function Show() {
  const host = useModuleHost<TagsSettings>();
  return (
    <p data-testid="host">
      {host.variant} {host.defaultView} {String(host.workspaceId)} {String(host.tenantId)}
    </p>
  );
}

let seen: unknown[] = [];
function ClientSeen() {
  seen.push(useApolloClient());
  return null;
}

let caches: unknown[] = [];
function CacheSeen() {
  caches.push(useQueryClient());
  return null;
}

function Ping() {
  const { data, error } = useQuery<{ ping: string }>(PING);
  return <p data-testid="ping">{data?.ping ?? error?.message ?? "waiting"}</p>;
}

function standalone(
  props: Omit<ModuleProviderComponentProps<TagsSettings>, "children">,
  page: ReactNode,
) {
  return render(<ModuleProvider<TagsSettings> {...props}>{page}</ModuleProvider>);
}

// A module's own client is built from the clients' code, which the product loads at start.
beforeAll(() => loadGatewayClients());

describe("embedded or standalone", () => {
  it("embedded under a base path runs in the shell's router, with no router of its own", () => {
    render(
      <MemoryRouter initialEntries={["/groups/members"]}>
        <Routes>
          <Route
            path="/groups/*"
            element={
              <ModuleProvider basePath="/groups" options={{ permissionScope: "none" }}>
                <Routes>
                  <Route path="members" element={<Where />} />
                </Routes>
              </ModuleProvider>
            }
          />
        </Routes>
      </MemoryRouter>,
    );
    expect(screen.getByTestId("where")).toHaveTextContent("/groups/members embedded /groups");
  });

  it("without a base path brings its own router on the page's address", async () => {
    window.history.pushState({}, "", "/members");
    standalone(
      { options: { permissionScope: "none", standaloneClient: false } },
      <Routes>
        <Route
          path="members"
          element={
            <>
              <Where />
              <Go />
            </>
          }
        />
        <Route path="settings" element={<p>settings page</p>} />
      </Routes>,
    );
    expect(screen.getByTestId("where")).toHaveTextContent("/members standalone /");
    screen.getByRole("button", { name: "go" }).click();
    expect(await screen.findByText("settings page")).toBeInTheDocument();
    expect(window.location.pathname).toBe("/settings");
  });

  it("exposes the host's values with the module's defaults, the host's winning", () => {
    standalone(
      {
        variant: "user",
        workspaceId: "ws-1",
        options: {
          permissionScope: "none",
          standaloneClient: false,
          defaults: { variant: "admin", defaultView: "grid" },
        },
      },
      <Show />,
    );
    expect(screen.getByTestId("host")).toHaveTextContent("user grid ws-1 null");
  });
});

describe("GraphQL clients", () => {
  it("embedded uses the shell's client, or the shell's client of the gateway it names", () => {
    const shellClient = new ApolloClient({ cache: new InMemoryCache() });
    const globalClient = new ApolloClient({ cache: new InMemoryCache() });
    seen = [];
    const gateways = {
      workspaceClient: shellClient,
      globalClient,
      getClient: (name: string) => (name === "global" ? globalClient : shellClient),
    };
    for (const embeddedGateway of [undefined, "global"] as const) {
      render(
        <GatewayProvider value={gateways}>
          <ApolloProvider client={shellClient}>
            <MemoryRouter>
              <ModuleProvider
                basePath="/tags"
                options={{ permissionScope: "none", embeddedGateway }}
              >
                <ClientSeen />
              </ModuleProvider>
            </MemoryRouter>
          </ApolloProvider>
        </GatewayProvider>,
      );
    }
    expect(seen.at(0)).toBe(shellClient);
    expect(seen.at(-1)).toBe(globalClient);
  });

  it("standalone sends to apiGatewayUrl + /workspaces/graphql with the host's tokens and workspace", async () => {
    const token = workspaceJwt("given");
    standalone(
      {
        apiGatewayUrl: "https://gateway.example/",
        authToken: "access-1",
        workspaceToken: token,
        workspaceId: "ws-1",
        options: { permissionScope: "none" },
      },
      <Ping />,
    );
    expect(await screen.findByText("pong")).toBeInTheDocument();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toBe("https://gateway.example/workspaces/graphql");
    expect(sent[0]?.headers).toMatchObject({
      authorization: "Bearer access-1",
      "x-workspace-authorization": `Bearer ${token}`,
      "x-workspace-id": "ws-1",
    });
  });

  it("standalone without apiGatewayUrl sends to /workspaces/graphql of the page's origin", async () => {
    standalone({ options: { permissionScope: "none" } }, <Ping />);
    expect(await screen.findByText("pong")).toBeInTheDocument();
    expect(sent[0]?.url).toBe(`${window.location.origin}/workspaces/graphql`);
  });

  it("embedded modules that keep their own client build it even under a base path", async () => {
    const shellClient = new ApolloClient({ cache: new InMemoryCache() });
    render(
      <ApolloProvider client={shellClient}>
        <MemoryRouter>
          <ModuleProvider
            basePath="/tags"
            apiGatewayUrl="https://gateway.example"
            options={{ permissionScope: "none", clientWhenEmbedded: true }}
          >
            <Ping />
          </ModuleProvider>
        </MemoryRouter>
      </ApolloProvider>,
    );
    expect(await screen.findByText("pong")).toBeInTheDocument();
    expect(sent[0]?.url).toBe("https://gateway.example/workspaces/graphql");
  });

  const refused = {
    errors: [{ message: "Unauthenticated", extensions: { code: "UNAUTHENTICATED" } }],
  };

  it("on an authentication failure retries once with a fresh workspace token", async () => {
    const fresh = workspaceJwt("fresh");
    const getWorkspaceToken = vi.fn(async () => fresh);
    const onAuthError = vi.fn();
    respond = (call) => (call === 1 ? refused : { data: { ping: "pong" } });
    standalone(
      {
        authToken: "access-1",
        workspaceToken: workspaceJwt("stale"),
        workspaceId: "ws-1",
        getWorkspaceToken,
        onAuthError,
        options: { permissionScope: "none" },
      },
      <Ping />,
    );
    expect(await screen.findByText("pong")).toBeInTheDocument();
    expect(getWorkspaceToken).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(2);
    expect(sent[1]?.headers["x-workspace-authorization"]).toBe(`Bearer ${fresh}`);
    expect(onAuthError).not.toHaveBeenCalled();
  });

  it.each([
    ["no way to get a workspace token", undefined],
    ["no fresh workspace token to be had", async () => null],
  ])("with %s an authentication failure goes to onAuthError", async (_case, getWorkspaceToken) => {
    const onAuthError = vi.fn();
    respond = () => refused;
    standalone(
      { workspaceId: "ws-1", getWorkspaceToken, onAuthError, options: { permissionScope: "none" } },
      <Ping />,
    );
    await waitFor(() => expect(onAuthError).toHaveBeenCalledTimes(1));
    expect(sent).toHaveLength(1);
  });
});

describe("query cache", () => {
  it("a module with a cache of its own keeps one per workspace, apart from the shell's", () => {
    const shellCache = new QueryClient();
    caches = [];
    const tree = (workspaceId: string) => (
      <QueryClientProvider client={shellCache}>
        <MemoryRouter>
          <ModuleProvider
            basePath="/sandbox"
            workspaceId={workspaceId}
            options={{ permissionScope: "none", queryCacheStaleTime: 300_000 }}
          >
            <CacheSeen />
          </ModuleProvider>
        </MemoryRouter>
      </QueryClientProvider>
    );
    const { rerender } = render(tree("ws-1"));
    rerender(tree("ws-1"));
    rerender(tree("ws-2"));
    const [first, again, other] = caches;
    expect(first).not.toBe(shellCache);
    expect(again).toBe(first);
    expect(other).not.toBe(first);
    expect((first as QueryClient).getDefaultOptions().queries?.staleTime).toBe(300_000);
  });

  it("a module without one uses the shell's cache", () => {
    const shellCache = new QueryClient();
    caches = [];
    render(
      <QueryClientProvider client={shellCache}>
        <MemoryRouter>
          <ModuleProvider basePath="/rbac" options={{ permissionScope: "none" }}>
            <CacheSeen />
          </ModuleProvider>
        </MemoryRouter>
      </QueryClientProvider>,
    );
    expect(caches[0]).toBe(shellCache);
  });
});

describe("permission scope", () => {
  it.each([
    ["workspace", { workspaceId: "ws-1", organizationId: "org-1" }, "ws-1", "workspace"],
    ["organization", { workspaceId: "ws-1", organizationId: "org-1" }, "org-1", "global"],
    ["organization", { workspaceId: "ws-1", tenantId: "tenant-1" }, "tenant-1", "global"],
    ["organization", { workspaceId: "ws-1" }, "none", "global"],
    [
      "organization-or-workspace",
      { workspaceId: "ws-1", organizationId: "org-1" },
      "org-1",
      "global",
    ],
    ["organization-or-workspace", { workspaceId: "ws-1", tenantId: "tenant-1" }, "ws-1", "global"],
  ] as const)(
    "%s scope with %o checks %s on the %s gateway",
    (scope, context, scopeId, gateway) => {
      render(
        <MemoryRouter>
          <ModuleProvider basePath="/m" {...context} options={{ permissionScope: scope }}>
            page
          </ModuleProvider>
        </MemoryRouter>,
      );
      const provider = screen.getByTestId("permission-scope");
      expect(provider).toHaveAttribute("data-scope", scopeId);
      expect(provider).toHaveAttribute("data-gateway", gateway);
      expect(provider).toHaveTextContent("page");
    },
  );

  it("the default scope is the workspace, and none mounts no permission provider", () => {
    const { rerender } = render(
      <MemoryRouter>
        <ModuleProvider basePath="/m" workspaceId="ws-1">
          page
        </ModuleProvider>
      </MemoryRouter>,
    );
    expect(screen.getByTestId("permission-scope")).toHaveAttribute("data-scope", "ws-1");
    rerender(
      <MemoryRouter>
        <ModuleProvider basePath="/m" workspaceId="ws-1" options={{ permissionScope: "none" }}>
          page
        </ModuleProvider>
      </MemoryRouter>,
    );
    expect(screen.queryByTestId("permission-scope")).toBeNull();
    expect(screen.getByText("page")).toBeInTheDocument();
  });
});
