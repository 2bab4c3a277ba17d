import { notifyManager, QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render, renderHook } from "@testing-library/react";
import { type GraphqlFetchOptions, graphqlFetch } from "@web/gateway";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { veltrinovaPersonaSurfaces } from "../personaSurfaces.ts";
import {
  PersonaProvider,
  type PersonaProviderProps,
  type PersonaValue,
  usePersona,
} from "./PersonaProvider.tsx";
import type { PersonaPermissions } from "./personaTypes.ts";

vi.mock("@web/gateway", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/gateway")>()),
  graphqlFetch: vi.fn(),
}));
const fetchMock = vi.mocked(graphqlFetch);
const permissionsMock = vi.fn<() => PersonaPermissions | null>();

const KEY = "vexa-persona:veltrinova:wsp_1";
const OPERATOR = "VeltriNova Run Operator";

function permissionsOf(
  roles: string[],
  options: { scopeId?: string | null; granted?: string[]; isSuperAdmin?: boolean } = {},
): PersonaPermissions {
  const granted = new Set(options.granted ?? []);
  return {
    scopeId: options.scopeId === undefined ? "wsp_1" : options.scopeId,
    isSuperAdmin: options.isSuperAdmin ?? false,
    permissions: { roles },
    hasPermission: (permission: string) => granted.has(permission),
  };
}

type Answer = { data?: unknown; errors?: { message: string }[] } | Error;
type Handlers = Record<string, (options: GraphqlFetchOptions) => Answer>;

const remotePreferences = (overrides: Record<string, unknown> = {}) => ({
  data: {
    myNavPreferences: {
      activeViewId: null,
      overridesJson: "{}",
      customViews: [],
      ...overrides,
    },
  },
});

let handlers: Handlers;
const sent = (operationName: string) =>
  fetchMock.mock.calls.map(([options]) => options).filter((o) => o.operationName === operationName);

function serve(next: Handlers) {
  handlers = next;
  fetchMock.mockImplementation(async (options) => {
    const handler = handlers[options.operationName ?? ""];
    if (!handler) throw new Error(`unexpected ${options.operationName}`);
    const answer = handler(options);
    if (answer instanceof Error) throw answer;
    return answer as never;
  });
}

const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

type Seen = { current: PersonaValue | null };
function Probe({ seen }: { seen: Seen }) {
  seen.current = usePersona();
  return null;
}

function mount(props: Partial<PersonaProviderProps> = {}, client = new QueryClient()) {
  const seen: Seen = { current: null };
  const tree = (next: Partial<PersonaProviderProps>) => (
    <QueryClientProvider client={client}>
      <PersonaProvider
        surfaces={veltrinovaPersonaSurfaces}
        productKey="veltrinova"
        permissions={permissionsMock()}
        {...next}
      >
        <Probe seen={seen} />
      </PersonaProvider>
    </QueryClientProvider>
  );
  const view = render(tree(props));
  return {
    client,
    value: () => seen.current as PersonaValue,
    rerender: (next: Partial<PersonaProviderProps> = props) => view.rerender(tree(next)),
    unmount: view.unmount,
  };
}

const stored = (key = KEY) => {
  const text = localStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

beforeAll(async () => {
  notifyManager.setScheduler(queueMicrotask);
  // The provider loads its requests on demand; loaded once here, later loads settle at once.
  await import("./navPreferencesRequests.ts");
});
afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));
beforeEach(() => {
  vi.useFakeTimers();
  fetchMock.mockReset();
  serve({});
  permissionsMock.mockReturnValue(permissionsOf([OPERATOR]));
});
afterEach(() => {
  vi.useRealTimers();
});

describe("PersonaProvider on the device", () => {
  it("gives nothing outside the provider", () => {
    expect(renderHook(() => usePersona()).result.current).toBeNull();
  });

  it("resolves by roles and keeps the person's own choice under the product and scope", () => {
    const persona = mount();
    expect(persona.value().activeSurfaceId).toBe("operator");
    expect(persona.value().activeSurface?.homePath).toBe("/workflows/runs");

    act(() => persona.value().setSurfaceId("auditor"));
    expect(persona.value().activeSurfaceId).toBe("auditor");
    expect(persona.value().resolvedSurfaceId).toBe("operator");
    expect(stored()).toEqual({ surfaceId: "auditor" });

    act(() => persona.value().setSurfaceId(null));
    expect(persona.value().activeSurfaceId).toBe("operator");
    expect(stored()).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("falls back to everything without roles, and without a permission scope", () => {
    permissionsMock.mockReturnValue(permissionsOf([], { scopeId: null }));
    const persona = mount();
    expect(persona.value().activeSurfaceId).toBe("everything");
    expect(persona.value().activeSurface).toBeNull();
    act(() => persona.value().setSurfaceId("lead"));
    expect(stored("vexa-persona:veltrinova:no-scope")).toEqual({ surfaceId: "lead" });
  });

  it("overrides items on the active surface and deletes the key once the last one goes", () => {
    const persona = mount();
    act(() => {
      persona.value().setItemOverride("workflows-runs", "hidden");
      persona.value().setItemOverride("tags", "shown");
    });
    expect(persona.value().overrides).toEqual({ "workflows-runs": "hidden", tags: "shown" });
    expect(stored()).toEqual({
      overridesBySurface: { operator: { "workflows-runs": "hidden", tags: "shown" } },
    });

    act(() => persona.value().resetOverrides());
    expect(persona.value().overrides).toEqual({});
    expect(stored()).toBeNull();

    act(() => persona.value().setItemOverride("tags", "hidden"));
    act(() => persona.value().setItemOverride("tags", null));
    expect(stored()).toBeNull();
  });

  it("reads the stored state of a new scope and ends the simulation there", () => {
    localStorage.setItem("vexa-persona:veltrinova:wsp_2", JSON.stringify({ surfaceId: "lead" }));
    const persona = mount();
    act(() =>
      persona.value().startSimulation({
        id: "rol_a",
        name: "VeltriNova Automation Auditor",
        templateKey: "product.veltrinova.auditor",
        priority: 1,
        defaultPermissions: [],
      }),
    );
    expect(persona.value().activeSurfaceId).toBe("auditor");

    permissionsMock.mockReturnValue(permissionsOf([OPERATOR], { scopeId: "wsp_2" }));
    persona.rerender();
    expect(persona.value().simulation).toBeNull();
    expect(persona.value().activeSurfaceId).toBe("lead");
  });

  it("answers view operations at once with local persistence", async () => {
    const persona = mount();
    expect(persona.value().canManageViews).toBe(false);
    await expect(persona.value().createCustomView("Mine", [])).resolves.toBeNull();
    await expect(persona.value().renameCustomView("nav_1", "Other")).resolves.toBe(false);
    await expect(persona.value().deleteCustomView("nav_1")).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe("PersonaProvider with remote preferences", () => {
  const view = {
    id: "nav_1",
    productSlug: "veltrinova",
    name: "Triage",
    visibleItems: ["workflows-runs"],
    homePath: "/workflows/runs",
  };

  it("replaces the local state and views with the server's, and writes them down", async () => {
    localStorage.setItem(KEY, JSON.stringify({ surfaceId: "auditor" }));
    serve({
      MyNavPreferences: () =>
        remotePreferences({
          activeViewId: "nav_1",
          overridesJson: JSON.stringify({ nav_1: { search: "hidden" } }),
          customViews: [view],
        }),
    });
    const persona = mount({ persistence: "remote" });
    expect(persona.value().activeSurfaceId).toBe("auditor");
    await flush();

    expect(sent("MyNavPreferences")[0]).toMatchObject({
      gateway: "workspace",
      workspaceId: "wsp_1",
      variables: { workspaceId: "wsp_1", productSlug: "veltrinova" },
    });
    expect(persona.value().canManageViews).toBe(true);
    expect(persona.value().activeSurface).toMatchObject({ id: "nav_1", label: "Triage" });
    expect(persona.value().overrides).toEqual({ search: "hidden" });
    expect(stored()).toEqual({
      surfaceId: "nav_1",
      overridesBySurface: { nav_1: { search: "hidden" } },
    });
  });

  it.each([
    ["an answer without preferences", () => ({ data: { myNavPreferences: null } })],
    ["a GraphQL error", () => ({ errors: [{ message: "Nope" }] })],
    ["a network failure", () => new Error("offline")],
  ])("keeps the local state after %s", async (_case, answer) => {
    localStorage.setItem(KEY, JSON.stringify({ surfaceId: "auditor" }));
    serve({ MyNavPreferences: answer });
    const persona = mount({ persistence: "remote" });
    await advance(10_000);
    expect(sent("MyNavPreferences")).toHaveLength(3);
    expect(persona.value().activeSurfaceId).toBe("auditor");
    expect(persona.value().canManageViews).toBe(false);
    expect(stored()).toEqual({ surfaceId: "auditor" });
  });

  it("waits for the shell's readiness before reading", async () => {
    serve({ MyNavPreferences: () => remotePreferences() });
    const persona = mount({ persistence: "remote", ready: false });
    await flush();
    expect(sent("MyNavPreferences")).toHaveLength(0);
    persona.rerender({ persistence: "remote", ready: true });
    await flush();
    expect(sent("MyNavPreferences")).toHaveLength(1);
  });

  it("saves a burst of changes once, 700 ms after the last, with the latest state", async () => {
    serve({
      MyNavPreferences: () => remotePreferences(),
      SaveMyNavPreferences: () => ({ data: { saveMyNavPreferences: {} } }),
    });
    const persona = mount({ persistence: "remote" });
    await flush();

    act(() => persona.value().setSurfaceId("lead"));
    await advance(400);
    act(() => persona.value().setItemOverride("tags", "hidden"));
    await advance(400);
    act(() => persona.value().setItemOverride("billing", "shown"));
    await advance(699);
    expect(sent("SaveMyNavPreferences")).toHaveLength(0);
    await advance(1);

    const saves = sent("SaveMyNavPreferences");
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({ gateway: "workspace", workspaceId: "wsp_1" });
    expect(saves[0]?.variables).toEqual({
      input: {
        workspaceId: "wsp_1",
        productSlug: "veltrinova",
        activeViewId: "lead",
        overridesJson: JSON.stringify({ lead: { tags: "hidden", billing: "shown" } }),
      },
    });
  });

  it("drops a pending save on unmount and on a change of scope, and ignores a failed one", async () => {
    serve({
      MyNavPreferences: () => remotePreferences(),
      SaveMyNavPreferences: () => new Error("offline"),
    });
    const persona = mount({ persistence: "remote" });
    await flush();
    act(() => persona.value().setSurfaceId("lead"));
    permissionsMock.mockReturnValue(permissionsOf([OPERATOR], { scopeId: "wsp_2" }));
    persona.rerender();
    await advance(1_000);
    expect(sent("SaveMyNavPreferences")).toHaveLength(0);

    act(() => persona.value().setSurfaceId("auditor"));
    await advance(700);
    expect(sent("SaveMyNavPreferences")).toHaveLength(1);
    expect(persona.value().activeSurfaceId).toBe("auditor");

    act(() => persona.value().setSurfaceId("lead"));
    persona.unmount();
    await advance(1_000);
    expect(sent("SaveMyNavPreferences")).toHaveLength(1);
  });

  it("does not let a cached answer undo a change made since", async () => {
    serve({
      MyNavPreferences: () => remotePreferences({ activeViewId: "auditor" }),
      SaveMyNavPreferences: () => ({ data: { saveMyNavPreferences: {} } }),
    });
    const first = mount({ persistence: "remote" });
    await flush();
    act(() => first.value().setSurfaceId("lead"));
    await advance(700);
    first.unmount();

    // Mounted again within the answer's freshness, on the same cache.
    const second = mount({ persistence: "remote" }, first.client);
    await flush();
    expect(sent("MyNavPreferences")).toHaveLength(1);
    expect(second.value().activeSurfaceId).toBe("lead");
  });

  it("keeps a change still waiting to be saved over an answer read meanwhile", async () => {
    serve({
      MyNavPreferences: () => remotePreferences({ activeViewId: "auditor" }),
      SaveMyNavPreferences: () => ({ data: { saveMyNavPreferences: {} } }),
    });
    const persona = mount({ persistence: "remote" });
    await flush();
    act(() => persona.value().setSurfaceId("lead"));
    await act(() => persona.client.invalidateQueries());
    expect(sent("MyNavPreferences")).toHaveLength(2);
    expect(persona.value().activeSurfaceId).toBe("lead");
    await advance(700);
    expect(sent("SaveMyNavPreferences")[0]?.variables).toMatchObject({
      input: { activeViewId: "lead" },
    });
  });

  describe("views", () => {
    it("creates a view, makes it active and saves that choice", async () => {
      serve({
        MyNavPreferences: () => remotePreferences(),
        CreateMyNavView: () => ({ data: { createMyNavView: view } }),
        SaveMyNavPreferences: () => ({ data: { saveMyNavPreferences: {} } }),
      });
      const persona = mount({ persistence: "remote" });
      await flush();
      let created: unknown;
      await act(async () => {
        created = await persona.value().createCustomView("  Triage ", ["workflows-runs"]);
      });
      expect(created).toEqual(view);
      expect(sent("CreateMyNavView")[0]?.variables).toEqual({
        input: {
          workspaceId: "wsp_1",
          productSlug: "veltrinova",
          name: "Triage",
          visibleItems: ["workflows-runs"],
          homePath: null,
        },
      });
      expect(persona.value().customViews).toEqual([view]);
      expect(persona.value().activeSurfaceId).toBe("nav_1");
      await advance(700);
      expect(sent("SaveMyNavPreferences")[0]?.variables).toMatchObject({
        input: { activeViewId: "nav_1" },
      });
    });

    it.each([
      ["a name of 61 characters", "x".repeat(61)],
      ["a blank name", "   "],
    ])("refuses %s without asking the server", async (_case, name) => {
      serve({ MyNavPreferences: () => remotePreferences({ customViews: [view] }) });
      const persona = mount({ persistence: "remote" });
      await flush();
      await expect(persona.value().createCustomView(name, [])).resolves.toBeNull();
      await expect(persona.value().renameCustomView("nav_1", name)).resolves.toBe(false);
      expect(sent("CreateMyNavView")).toHaveLength(0);
      expect(sent("UpdateMyNavView")).toHaveLength(0);
    });

    it.each([
      ["refused", () => ({ errors: [{ message: "You already have a view with this name" }] })],
      ["answered without the view", () => ({ data: { createMyNavView: null } })],
      ["lost", () => new Error("offline")],
    ])("resolves to null when the creation is %s", async (_case, answer) => {
      serve({ MyNavPreferences: () => remotePreferences(), CreateMyNavView: answer });
      const persona = mount({ persistence: "remote" });
      await flush();
      let created: unknown = "unset";
      await act(async () => {
        created = await persona.value().createCustomView("x".repeat(60), []);
      });
      expect(created).toBeNull();
      expect(persona.value().customViews).toEqual([]);
    });

    it("renames a view, and reports a refused rename", async () => {
      serve({
        MyNavPreferences: () => remotePreferences({ customViews: [view] }),
        UpdateMyNavView: (options) =>
          (options.variables as { input: { name: string } }).input.name === "Taken"
            ? { errors: [{ message: "taken" }] }
            : { data: { updateMyNavView: { ...view, name: "Runs" } } },
      });
      const persona = mount({ persistence: "remote" });
      await flush();
      let renamed = false;
      await act(async () => {
        renamed = await persona.value().renameCustomView("nav_1", "Runs");
      });
      expect(renamed).toBe(true);
      expect(sent("UpdateMyNavView")[0]?.variables).toEqual({
        id: "nav_1",
        input: { workspaceId: "wsp_1", name: "Runs" },
      });
      expect(persona.value().customViews[0]?.name).toBe("Runs");
      await act(async () => {
        renamed = await persona.value().renameCustomView("nav_1", "Taken");
      });
      expect(renamed).toBe(false);
      expect(persona.value().customViews[0]?.name).toBe("Runs");
    });

    it("deletes a view with its overrides and the choice of it", async () => {
      serve({
        MyNavPreferences: () =>
          remotePreferences({
            activeViewId: "nav_1",
            overridesJson: JSON.stringify({ nav_1: { tags: "hidden" }, lead: { tags: "shown" } }),
            customViews: [view],
          }),
        DeleteMyNavView: () => ({ data: { deleteMyNavView: true } }),
        SaveMyNavPreferences: () => ({ data: { saveMyNavPreferences: {} } }),
      });
      const persona = mount({ persistence: "remote" });
      await flush();
      let deleted = false;
      await act(async () => {
        deleted = await persona.value().deleteCustomView("nav_1");
      });
      expect(deleted).toBe(true);
      expect(sent("DeleteMyNavView")[0]?.variables).toEqual({ id: "nav_1", workspaceId: "wsp_1" });
      expect(persona.value().customViews).toEqual([]);
      expect(persona.value().activeSurfaceId).toBe("operator");
      expect(stored()).toEqual({ overridesBySurface: { lead: { tags: "shown" } } });
    });

    it("never opens an unsafe home path, from the server or from the caller", async () => {
      serve({
        MyNavPreferences: () =>
          remotePreferences({
            activeViewId: "nav_1",
            customViews: [{ ...view, homePath: "//evil.example" }],
          }),
        CreateMyNavView: () => ({ data: { createMyNavView: { ...view, id: "nav_2" } } }),
        SaveMyNavPreferences: () => ({ data: { saveMyNavPreferences: {} } }),
      });
      const persona = mount({ persistence: "remote" });
      await flush();
      expect(persona.value().activeSurface?.homePath).toBeNull();
      await act(async () => {
        await persona.value().createCustomView("Away", [], "https://evil.example/");
      });
      expect(sent("CreateMyNavView")[0]?.variables).toMatchObject({ input: { homePath: null } });
    });
  });
});

describe("role simulation", () => {
  const roles = [
    {
      id: "r1",
      name: "VeltriNova Run Operator",
      templateKey: "product.veltrinova.operator",
      priority: 200,
      defaultPermissions: [{ resourceType: "workflow-run", level: "ADMIN" }],
    },
    {
      id: "r2",
      name: "VeltriNova Automation Owner",
      templateKey: "product.veltrinova.owner",
      priority: 600,
      defaultPermissions: [],
    },
  ];

  it("is closed to a person who may not read roles", async () => {
    const persona = mount({ persistence: "remote" });
    expect(persona.value().canSimulate).toBe(false);
    act(() => persona.value().loadSimulatableRoles());
    await flush();
    expect(sent("NavSimulatableRoles")).toHaveLength(0);
    expect(persona.value().simulatableRolesLoading).toBe(false);
  });

  it("loads the product's roles once wanted, highest priority first, and previews one", async () => {
    permissionsMock.mockReturnValue(permissionsOf([OPERATOR], { granted: ["rbac:read"] }));
    localStorage.setItem(KEY, JSON.stringify({ surfaceId: "auditor" }));
    serve({ NavSimulatableRoles: () => ({ data: { roles } }) });
    const persona = mount();
    await flush();
    expect(sent("NavSimulatableRoles")).toHaveLength(0);

    act(() => persona.value().loadSimulatableRoles());
    expect(persona.value().simulatableRolesLoading).toBe(true);
    await flush();
    expect(sent("NavSimulatableRoles")[0]).toMatchObject({
      gateway: "workspace",
      workspaceId: "wsp_1",
      variables: {
        scopeId: "wsp_1",
        filter: { product: "veltrinova" },
        pagination: { limit: 100 },
      },
    });
    expect(persona.value().simulatableRolesLoading).toBe(false);
    expect(persona.value().simulatableRoles.map((role) => role.id)).toEqual(["r2", "r1"]);

    act(() => persona.value().startSimulation(persona.value().simulatableRoles[1] as never));
    expect(persona.value().activeSurfaceId).toBe("operator");
    expect(persona.value().simulation).toEqual({
      roleId: "r1",
      roleName: "VeltriNova Run Operator",
      templateKey: "product.veltrinova.operator",
      permissionStrings: ["workflow-run:*"],
    });
    act(() => persona.value().stopSimulation());
    expect(persona.value().activeSurfaceId).toBe("auditor");
  });

  it("lets a super-admin simulate, and asks the global gateway without a workspace id", async () => {
    permissionsMock.mockReturnValue(permissionsOf([], { isSuperAdmin: true }));
    serve({ NavSimulatableRoles: () => ({ errors: [{ message: "down" }] }) });
    const persona = mount({ gateway: "global" });
    expect(persona.value().canSimulate).toBe(true);
    act(() => persona.value().loadSimulatableRoles());
    await advance(10_000);
    expect(sent("NavSimulatableRoles")[0]?.workspaceId).toBeUndefined();
    expect(persona.value().simulatableRoles).toEqual([]);
    expect(persona.value().simulatableRolesLoading).toBe(false);
  });
});
