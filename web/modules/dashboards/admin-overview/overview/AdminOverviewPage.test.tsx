/*
 * Drives the whole page through its buttons and checks how workspace tokens, loaded projects,
 * errors and Refresh behave together. The context query is answered by a fake Apollo client, while
 * token and project calls go through a recording fetch handed in as a prop. Tests queue the
 * project answers they need, press buttons on the w1 card, then read back how many tokens were
 * issued and which one each project call carried.
 */
import { ApolloProvider } from "@apollo/client";
import { fireEvent, render, screen, within } from "@testing-library/react";
import type { GraphqlFetchOptions } from "@web/gateway";
import { I18nProvider } from "@web/shell";
import { linkClient } from "@web/test";
import { MemoryRouter } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { OverviewFetch } from "../data/loadWorkspaceProjects.ts";
import { useAdminOverviewActions } from "./AdminOverviewActions.tsx";
import { AdminOverviewPage } from "./AdminOverviewPage.tsx";

/**
 * Wraps items as one complete page. The item type is the page type without its suffix, so
 * "WorkspacePage" holds "Workspace" items; Apollo's cache by default identifies an object by that
 * type name and its id.
 */
const page = <T,>(items: T[], typename: string) => ({
  __typename: typename,
  items: items.map((item) => ({ __typename: typename.replace("Page", ""), ...item })),
  total: items.length,
  hasMore: false,
});

/**
 * Two workspaces with opposite roles: w1 has both an organization and a tenant and can load
 * projects, while "lost" has neither and serves the refusal test.
 */
const CONTEXT = {
  myOrganizations: page(
    [{ id: "A", name: "Acme", slug: "acme", tenantId: "T" }],
    "OrganizationPage",
  ),
  myWorkspaces: page(
    [
      {
        id: "w1",
        name: "Ops",
        type: "STANDARD",
        status: "ACTIVE",
        tenantId: "T",
        organizationId: "A",
        memberCount: 1,
      },
      {
        id: "lost",
        name: "Lost",
        type: null,
        status: null,
        tenantId: null,
        organizationId: null,
        memberCount: null,
      },
    ],
    "WorkspacePage",
  ),
  myTenants: page(
    [{ id: "T", name: "Main", slug: "main", status: "ACTIVE", type: null }],
    "TenantPage",
  ),
};

type Answer = {
  data?: unknown;
  errors?: { message: string; extensions?: Record<string, unknown> }[];
};

/**
 * Answers to project calls are used up in order, one per call; token calls do not consume any.
 */
function renderPage(projectAnswers: Answer[]) {
  const calls: GraphqlFetchOptions[] = [];
  const fetch = (async (options: GraphqlFetchOptions) => {
    calls.push(options);
    // The number is the count of all calls so far, this one included, so a token tells when it was
    // issued: the first call gives tok-1, and a token asked for after one project call gives
    // tok-3.
    if (options.operationName === "AdminOverviewIssueWorkspaceToken")
      return { data: { issueWorkspaceToken: { success: true, token: `tok-${calls.length}` } } };
    // Once the queue is empty a project call succeeds with no projects, which is why later loads
    // in these tests end at "0 projects".
    return projectAnswers.shift() ?? { data: { myProjects: { items: [] } } };
  }) as OverviewFetch;
  const fake = linkClient({ AdminOverviewGetContext: () => ({ data: CONTEXT }) });
  render(
    <ApolloProvider client={fake.client}>
      <I18nProvider>
        <MemoryRouter>
          <AdminOverviewPage authToken="access" fetch={fetch} />
        </MemoryRouter>
      </I18nProvider>
    </ApolloProvider>,
  );
  const issued = () =>
    calls.filter((call) => call.operationName === "AdminOverviewIssueWorkspaceToken").length;
  const tokensSent = () =>
    calls
      .filter((call) => call.operationName === "AdminOverviewGetMyProjects")
      .map((call) => call.workspaceToken);
  return { fake, issued, tokensSent };
}

const workspaceNode = () => screen.findByTestId("admin-overview-workspace-w1");
/**
 * Searches inside the w1 card only, since the context holds a second workspace, and waits for the
 * button because its text changes with the load state.
 */
const press = async (name: string) =>
  fireEvent.click(await within(await workspaceNode()).findByText(name, { selector: "button" }));

/**
 * Calls the hook with no provider around it, for the last test.
 */
function Probe() {
  useAdminOverviewActions();
  return null;
}

const PROJECTS = {
  data: {
    myProjects: {
      items: [
        {
          id: "p1",
          name: "Site",
          key: "SITE",
          workspaceId: "w1",
          status: "ACTIVE",
          archived: true,
        },
      ],
    },
  },
};

describe("AdminOverviewPage", () => {
  beforeEach(() => {
    // React Flow observes element sizes through ResizeObserver. This stand-alone class accepts the
    // calls and never reports a size.
    vi.stubGlobal(
      "ResizeObserver",
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
  });

  it("issues one token per workspace, keeps it, and draws the loaded projects", async () => {
    const { issued, tokensSent } = renderPage([PROJECTS]);
    await press("Load projects");
    expect(await screen.findByTestId("admin-overview-project-p1")).toHaveTextContent(
      "SITE · archived",
    );
    // The header chip, which appears only once the total is above zero.
    expect(screen.getByText("1 projects")).toBeTruthy();
    await press("Reload");
    await within(await workspaceNode()).findByText("0 projects");
    expect(issued()).toBe(1);
    // Calls run token, projects, projects: Reload sends the kept tok-1 again instead of asking for
    // another.
    expect(tokensSent()).toEqual(["tok-1", "tok-1"]);
  });

  it("drops a token the projects read calls expired, so the next load asks again", async () => {
    const { issued, tokensSent } = renderPage([
      { errors: [{ message: "Workspace token expired", extensions: { code: "TOKEN_EXPIRED" } }] },
    ]);
    await press("Load projects");
    expect(await screen.findByTestId("admin-overview-error")).toHaveTextContent(
      "Failed to load projects: Workspace token expired",
    );
    await press("Load projects");
    await within(await workspaceNode()).findByText("0 projects");
    expect(issued()).toBe(2);
    // Calls run token (1), projects (2, expired), token (3), projects (4), so the second load
    // carries tok-3.
    expect(tokensSent()).toEqual(["tok-1", "tok-3"]);
  });

  it("empties the token cache and the loaded projects on Refresh", async () => {
    const { fake, issued } = renderPage([PROJECTS]);
    await press("Load projects");
    await screen.findByTestId("admin-overview-project-p1");
    fireEvent.click(screen.getByTestId("admin-overview-refresh"));
    await within(await workspaceNode()).findByText("Projects not loaded");
    // Only the header chips are meant, hence the li selector; the projects chip is gone because
    // the total fell back to 0.
    expect(screen.queryByText(/projects$/, { selector: "li" })).toBeNull();
    await press("Load projects");
    await within(await workspaceNode()).findByText("0 projects");
    expect(issued()).toBe(2);
    // One context query from the first render and one from Refresh.
    expect(fake.sent.filter((sent) => sent.operation === "AdminOverviewGetContext")).toHaveLength(
      2,
    );
  });

  it("refuses to load a workspace with neither organization nor tenant", async () => {
    renderPage([]);
    await workspaceNode();
    fireEvent.click(screen.getByTestId("admin-overview-load-all-projects"));
    expect(await screen.findByTestId("admin-overview-error")).toHaveTextContent(
      "Failed to load projects: Workspace is missing organization/tenant context and cannot be scoped",
    );
    // The group of workspaces without an organization never gets a card of its own.
    expect(screen.queryByTestId("admin-overview-org-__ungrouped__")).toBeNull();
  });

  it("throws outside its provider", () => {
    // React also reports a render error on the console, which would clutter the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow(
      "useAdminOverviewActions must be used inside AdminOverviewActionsProvider",
    );
  });
});
