import {
  ApolloClient,
  ApolloLink,
  InMemoryCache,
  Observable,
  type Operation,
} from "@apollo/client";
import { act, renderHook, waitFor } from "@testing-library/react";
import { GatewayProvider } from "@web/gateway";
import { ShellProductContextProvider } from "@web/shell";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  PageToursProvider,
  type PageToursProviderProps,
  usePageTours,
} from "./PageToursProvider.tsx";
import { wireTour as wire, wireStep, workflowsPage } from "./tourFixtures.ts";
import { registerTourRouteCatalog } from "./tourRouteCatalog.ts";

const active = vi.hoisted(() => ({ workspaceId: null as string | null, userId: "usr_1" }));

vi.mock("@web/gateway", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/gateway")>()),
  useOptionalActiveContext: () => ({ workspaceId: active.workspaceId }),
  useOptionalSession: () => ({ user: { id: active.userId } }),
}));

type Pending = {
  operation: Operation;
  answer: (data: Record<string, unknown>) => void;
  fail: (error: Error) => void;
};

function gatewayClient() {
  const pending: Pending[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        pending.push({
          operation,
          answer: (data) => {
            observer.next({ data });
            observer.complete();
          },
          fail: (error) => observer.error(error),
        });
      }),
  );
  const client = new ApolloClient({ cache: new InMemoryCache(), link });
  const query = vi.spyOn(client, "query");
  return { client, pending, query };
}

function renderProvider(path: string, props: Omit<PageToursProviderProps, "children"> = {}) {
  const { client, pending, query } = gatewayClient();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <MemoryRouter initialEntries={[path]}>
      <GatewayProvider
        value={{ globalClient: client, workspaceClient: client, getClient: () => client }}
      >
        <ShellProductContextProvider
          value={{
            productName: "Demo",
            productSlug: "demo",
            brandInitial: "D",
            tagline: "",
            domain: undefined,
          }}
        >
          <PageToursProvider {...props}>{children}</PageToursProvider>
        </ShellProductContextProvider>
      </GatewayProvider>
    </MemoryRouter>
  );
  return { hook: renderHook(() => usePageTours(), { wrapper }), pending, query };
}

let undo: () => void = () => {};
beforeEach(() => {
  active.workspaceId = "ws_1";
  undo = registerTourRouteCatalog("demo", [
    workflowsPage("list", "/workflows/list"),
    workflowsPage("runs", "/workflows/runs"),
  ]);
});
afterEach(() => undo());

describe("PageToursProvider", () => {
  it("asks the global gateway for the page's tours once, network-only, with the page context", async () => {
    const { hook, pending, query } = renderProvider("/workflows/list");
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(query.mock.calls[0]?.[0]).toMatchObject({ fetchPolicy: "network-only" });
    const [request] = pending;
    expect(request?.operation.operationName).toBe("ToursForContext");
    expect(request?.operation.variables).toEqual({
      context: {
        productId: "demo",
        moduleId: "workflows",
        pageId: "list",
        workspaceId: "ws_1",
        deviceType: "desktop",
      },
    });
    expect(request?.operation.getContext()).toMatchObject({
      requiredWorkspaceAuth: true,
      requiredWorkspaceId: "ws_1",
    });
    expect(hook.result.current.loading).toBe(true);
    act(() =>
      request?.answer({
        toursForContext: [
          wire("here", { steps: [wireStep] }),
          wire("here"),
          wire("elsewhere", { pageId: "runs" }),
        ],
      }),
    );
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    // The repeated id keeps its first occurrence; only this page's tours with steps are the page's.
    expect(hook.result.current.tours.map((tour) => tour.id)).toEqual(["here", "elsewhere"]);
    expect(hook.result.current.pageTours.map((tour) => tour.id)).toEqual(["here"]);
  });

  it.each([
    ["while disabled", "/workflows/list", { disabled: true }, "ws_1"],
    [
      "without a workspace when one is required",
      "/workflows/list",
      { requireWorkspace: true },
      null,
    ],
    ["under /devportal", "/devportal/apps", {}, "ws_1"],
  ])("asks nothing %s", async (_name, path, props, workspaceId) => {
    active.workspaceId = workspaceId;
    const { hook, pending } = renderProvider(path, props);
    await act(async () => {});
    expect(pending).toHaveLength(0);
    expect(hook.result.current).toMatchObject({ tours: [], loading: false, error: null });
  });

  it("shows a failed load as the error and fetches again on refetch", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { hook, pending } = renderProvider("/workflows/list");
    await waitFor(() => expect(pending).toHaveLength(1));
    act(() => pending[0]?.fail(new Error("gateway down")));
    await waitFor(() => expect(hook.result.current.error?.message).toBe("gateway down"));
    expect(hook.result.current.tours).toEqual([]);
    act(() => void hook.result.current.refetch());
    expect(pending).toHaveLength(2);
    expect(hook.result.current.error).toBeNull();
  });

  it("offers the higher-priority automatic tour of the page, the first listed on a tie", async () => {
    const { hook, pending } = renderProvider("/workflows/list");
    await waitFor(() => expect(pending).toHaveLength(1));
    const auto = (id: string, priority: number) =>
      wire(id, { steps: [wireStep], triggerType: "AUTO_ALWAYS", priority });
    act(() =>
      pending[0]?.answer({
        toursForContext: [
          wire("manual", { steps: [wireStep], priority: 9 }),
          auto("low", 1),
          auto("high", 5),
          auto("high-too", 5),
        ],
      }),
    );
    await waitFor(() => expect(hook.result.current.autoStartTour?.id).toBe("high"));
    expect(hook.result.current.pageTours.map((tour) => tour.id)).toEqual([
      "manual",
      "high",
      "high-too",
      "low",
    ]);
  });

  it("asks again without progress, once and for good, when the gateway's tours lack it", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { hook, pending } = renderProvider("/workflows/list");
    await waitFor(() => expect(pending).toHaveLength(1));
    act(() => pending[0]?.fail(new Error('Cannot query field "myProgress" on type "Tour".')));
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(pending[1]?.operation.operationName).toBe("ToursForContextWithoutProgress");
    act(() => pending[1]?.answer({ toursForContext: [wire("here", { steps: [wireStep] })] }));
    await waitFor(() => expect(hook.result.current.pageTours).toHaveLength(1));
    expect(hook.result.current.error).toBeNull();
    act(() => void hook.result.current.refetch());
    expect(pending[2]?.operation.operationName).toBe("ToursForContextWithoutProgress");
    warn.mockRestore();
  });

  it("fetches nothing by itself while nobody is signed in, but a retry still asks", async () => {
    active.userId = "";
    const { hook, pending } = renderProvider("/workflows/list");
    await act(async () => {});
    expect(pending).toHaveLength(0);
    act(() => void hook.result.current.refetch());
    expect(pending).toHaveLength(1);
    active.userId = "usr_1";
  });

  it("renders the page with no tours, asking nothing, where there is no gateway to ask", async () => {
    const hook = renderHook(() => usePageTours(), {
      wrapper: ({ children }: { children?: ReactNode }) => (
        <MemoryRouter initialEntries={["/auth/login"]}>
          <PageToursProvider>{children}</PageToursProvider>
        </MemoryRouter>
      ),
    });
    await act(async () => {});
    expect(hook.result.current).toMatchObject({ tours: [], pageTours: [], loading: false });
    expect(hook.result.current.autoStartTour).toBeNull();
  });
});
