import { act, render, screen } from "@testing-library/react";
import {
  EventBusProvider,
  registerFooterItems,
  registerNavItems,
  ShellProductContextProvider,
  useEventBus,
} from "@web/shell";
import { MemoryRouter, useLocation } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ModuleHostProps } from "./ModuleProviderProps.ts";
import { useModuleHostProps } from "./useModuleHostProps.ts";

type Context = {
  organizationId: string | null;
  workspaceId: string | null;
  projectId: string | null;
  tenantId: string | null;
};

const shell = vi.hoisted(() => ({
  session: {
    currentUser: { id: "user-1", email: "ada@example.test" },
    tokens: { accessToken: "access-1", refreshToken: "refresh-1" },
    workspaceToken: "workspace-token-1",
  },
  context: {
    organizationId: "org-1",
    workspaceId: "ws-1",
    projectId: null,
    tenantId: "t-1",
  } as Context,
  issueWorkspaceToken: vi.fn(async (_options: unknown) => "minted"),
}));

vi.mock("@web/gateway", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/gateway")>()),
  useOptionalSession: () => shell.session,
  useOptionalActiveContext: () => shell.context,
  issueWorkspaceToken: shell.issueWorkspaceToken,
}));

afterEach(() => {
  delete window.__calventraGatewayUrls;
  shell.context = {
    organizationId: "org-1",
    workspaceId: "ws-1",
    projectId: null,
    tenantId: "t-1",
  };
});

let received: ModuleHostProps & { onTagSelect?: () => void };
let bus: unknown;

function Host({ onTagSelect }: { onTagSelect?: () => void }) {
  received = useModuleHostProps({ basePath: "/tags", onTagSelect });
  bus = useEventBus();
  return <p data-testid="path">{useLocation().pathname}</p>;
}

function renderHost(onTagSelect?: () => void) {
  const tree = () => (
    <EventBusProvider appName="veltrinova">
      <ShellProductContextProvider
        value={{
          productName: "VeltriNova",
          productSlug: "veltrinova",
          brandInitial: "V",
          tagline: "",
          domain: undefined,
        }}
      >
        <MemoryRouter>
          <Host onTagSelect={onTagSelect} />
        </MemoryRouter>
      </ShellProductContextProvider>
    </EventBusProvider>
  );
  const view = render(tree());
  return { rerender: () => view.rerender(tree()) };
}

describe("useModuleHostProps", () => {
  it("hands the module the shell's session, context, product, gateway, bus and registries", () => {
    window.__calventraGatewayUrls = {
      globalBaseUrl: "https://global.example",
      workspaceBaseUrl: "https://workspace.example",
    };
    const onTagSelect = () => {};
    renderHost(onTagSelect);
    expect(received).toMatchObject({
      basePath: "/tags",
      currentUser: shell.session.currentUser,
      workspaceId: "ws-1",
      organizationId: "org-1",
      tenantId: "t-1",
      productId: "veltrinova",
      productName: "VeltriNova",
      productSlug: "veltrinova",
      apiGatewayUrl: "https://workspace.example",
      authToken: "access-1",
      workspaceToken: "workspace-token-1",
      registerNavItems,
      registerFooterItems,
      onTagSelect,
    });
    expect(received.eventBus).toBe(bus);
  });

  it("navigates in the shell's router", () => {
    renderHost();
    act(() => received.navigate?.("/tags/list"));
    expect(screen.getByTestId("path")).toHaveTextContent("/tags/list");
  });

  it("obtains a workspace token for the context of the moment, with one function throughout", async () => {
    const view = renderHost();
    const first = received.getWorkspaceToken;
    shell.context = {
      organizationId: "org-2",
      workspaceId: "ws-2",
      projectId: null,
      tenantId: null,
    };
    view.rerender();
    expect(received.getWorkspaceToken).toBe(first);
    await expect(received.getWorkspaceToken?.()).resolves.toBe("minted");
    expect(shell.issueWorkspaceToken).toHaveBeenCalledWith(
      expect.objectContaining({
        url: expect.stringMatching(/\/workspaces\/graphql$/),
        authToken: "access-1",
        workspaceId: "ws-2",
        organizationId: "org-2",
      }),
    );
  });
});
