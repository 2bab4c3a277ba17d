/*
 * Runs the module's data hooks against an Apollo client with canned answers and checks both sides:
 * the operations and variables sent, and what the hooks return. Each test hands in answers by
 * operation name and reads the recorded requests back. The captcha step and the event bus are
 * replaced, since the mutations ask for a token and announce their outcome. Events land in one
 * array shared by the tests, which is emptied before each.
 */
import { ApolloProvider } from "@apollo/client";
import { act, renderHook, waitFor } from "@testing-library/react";
import { executeCaptcha } from "@web/auth";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { answeringClient, type OperationAnswer } from "../testing/organizationsTestHarness.tsx";
import { useAcceptInvite } from "./useAcceptInvite.ts";
import { useCreateOrganization } from "./useCreateOrganization.ts";
import { useDeleteOrganization } from "./useDeleteOrganization.ts";
import { useMyOrganizationsList } from "./useMyOrganizationsList.ts";
import { useOrganizationWorkspaces } from "./useOrganizationWorkspaces.ts";
import { useWorkspaces } from "./useWorkspaces.ts";

// Only the captcha call is replaced; the rest of the module stays real. Null means that no token
// was obtained.
vi.mock("@web/auth", async (original) => ({
  ...(await original<object>()),
  executeCaptcha: vi.fn(async () => null),
}));

const emitted: [string, unknown][] = [];
// Vitest hoists this call above the imports, so the array is touched only when an event is
// emitted, by which time it exists. One bus object is made for all renders, so hooks that depend
// on it see a stable value.
vi.mock("@web/shell", async (original) => {
  const bus = { emitCustom: (name: string, payload: unknown) => emitted.push([name, payload]) };
  return { ...(await original<object>()), useEventBus: () => bus };
});

/**
 * Returns the recorded requests along with the wrapper, so that a test can check what was asked
 * after rendering.
 */
function withClient(answers: Record<string, OperationAnswer>) {
  const { client, asked } = answeringClient(answers);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  return { wrapper, asked };
}

/**
 * Ids must differ within a list: Apollo's default cache merges objects that share a type name and
 * an id.
 */
const workspace = (id: string, organizationId: string) => ({
  __typename: "Workspace",
  id,
  name: id,
  slug: id,
  type: "STANDARD",
  status: "ACTIVE",
  organizationId,
  tenantId: "t-1",
  memberCount: 1,
  createdAt: "2026-01-01",
});
/**
 * Answers everything in a single page whatever limit is asked; a test that needs real paging
 * writes its own answer.
 */
const page = (field: string, items: unknown[]) => () => ({
  [field]: { __typename: "WorkspacePage", total: items.length, hasMore: false, items },
});

beforeEach(() => {
  // Emptied in place, because the mocked bus keeps pushing to this same array.
  emitted.length = 0;
  // One test makes the captcha return a token; without this reset the token would carry over into
  // later tests.
  vi.mocked(executeCaptcha).mockResolvedValue(null);
});

describe("organization workspace lists", () => {
  it("asks enough of the person's workspaces to cut out the organization's window", async () => {
    // Even numbers go to "o-1", so it owns w-0, w-2 and w-4, mixed with another organization's
    // workspaces.
    const items = Array.from({ length: 6 }, (_, n) => workspace(`w-${n}`, n % 2 ? "o-2" : "o-1"));
    const { wrapper, asked } = withClient({ ListMyWorkspaces: page("myWorkspaces", items) });
    const { result } = renderHook(() => useOrganizationWorkspaces("o-1", 150, 100), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(asked).toEqual([
      { operation: "ListMyWorkspaces", variables: { limit: 250, offset: 0 } },
    ]);
    // The total counts only the organization's three workspaces; offset 100 lies past them, so the
    // window is empty.
    expect(result.current).toMatchObject({ workspaces: [], total: 3, hasMore: false });
  });

  it("pages on when the gateway answers fewer workspaces than were asked for", async () => {
    const all = Array.from({ length: 150 }, (_, n) => workspace(`w-${n}`, "o-1"));
    const { wrapper, asked } = withClient({
      ListMyWorkspaces: (variables) => {
        const from = Number(variables.offset ?? 0);
        // Plays a gateway that caps a page at 100 rows whatever limit is asked, and says whether
        // more remain.
        const items = all.slice(from, from + Math.min(Number(variables.limit), 100));
        const hasMore = from + items.length < all.length;
        return { myWorkspaces: { __typename: "WorkspacePage", total: 150, hasMore, items } };
      },
    });
    const { result } = renderHook(() => useOrganizationWorkspaces("o-1", 50, 100), { wrapper });
    await waitFor(() => expect(result.current.total).toBe(150));
    expect(result.current.workspaces.map((item) => item.id)).toEqual(
      all.slice(100).map((item) => item.id),
    );
    // The first request asks for 200 and gets 100, so the second starts at offset 100 and asks for
    // the other 100. It brings the last 50, which are exactly the window from offset 100.
    expect(asked.map((call) => call.variables)).toEqual([
      { limit: 200, offset: 0 },
      { limit: 100, offset: 100 },
    ]);
  });

  it("keeps the organization's workspaces in the answer's order from the offset", async () => {
    const items = ["a", "b", "c", "d"].map((id) => workspace(id, id === "b" ? "o-2" : "o-1"));
    const { wrapper } = withClient({ ListMyWorkspaces: page("myWorkspaces", items) });
    const { result } = renderHook(() => useOrganizationWorkspaces("o-1", 1, 1), { wrapper });
    await waitFor(() => expect(result.current.total).toBe(3));
    // Without "b" the organization's list is a, c, d; one row from offset 1 is "c", and "d" still
    // follows.
    expect(result.current.workspaces.map((item) => item.id)).toEqual(["c"]);
    expect(result.current.hasMore).toBe(true);
  });

  // The search text reaches the server only in the "all" scope; "my" sends just the paging, and an
  // unknown scope sends no request at all.
  it.each([
    ["all", ["ListWorkspaces"], { filter: { search: "x" }, limit: 20, offset: 0 }],
    ["my", ["ListMyWorkspaces"], { limit: 20, offset: 0 }],
    ["other", [], undefined],
  ])("scope %s asks %j", async (scope, operations, variables) => {
    const { wrapper, asked } = withClient({
      ListWorkspaces: page("allWorkspaces", [workspace("w-1", "o-1")]),
      ListMyWorkspaces: page("myWorkspaces", [workspace("w-2", "o-1")]),
    });
    const { result } = renderHook(() => useWorkspaces({ search: "x" }, 20, 0, scope), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(asked.map((call) => call.operation)).toEqual(operations);
    expect(asked[0]?.variables).toEqual(variables);
    // Each answered operation holds one workspace, so the number of operations is also the number
    // of rows expected.
    expect(result.current.workspaces).toHaveLength(operations.length);
  });
});

describe("the person's organizations", () => {
  it("carry each organization's status, so a suspended one is not listed as active", async () => {
    const organization = (id: string, status: string) => ({
      __typename: "Organization",
      id,
      name: id,
      slug: id,
      status,
    });
    const { wrapper } = withClient({
      ListMyOrganizations: () => ({
        myOrganizations: {
          __typename: "OrganizationPage",
          total: 2,
          limit: 20,
          offset: 0,
          hasMore: false,
          items: [organization("o-1", "ACTIVE"), organization("o-2", "SUSPENDED")],
        },
      }),
    });
    const { result } = renderHook(() => useMyOrganizationsList(20, 0), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.organizations.map((row) => row.status)).toEqual(["ACTIVE", "SUSPENDED"]);
  });
});

describe("logged organization mutations", () => {
  // The captcha yields null here; the variable must be left out, not sent as null.
  it("sends no captcha variable when the captcha step yields no token", async () => {
    const { wrapper, asked } = withClient({
      AcceptOrganizationInviteWithCaptcha: () => ({ acceptOrganizationInvite: null }),
      CreateOrganization: () => ({
        createOrganization: {
          __typename: "Organization",
          id: "o-9",
          name: "N",
          slug: "n",
          tenantId: "t",
        },
      }),
      ListMyOrganizationInvites: () => ({ myOrganizationInvites: null }),
      ListMyOrganizations: () => ({ myOrganizations: null }),
    });
    const { result } = renderHook(
      () => ({ accept: useAcceptInvite(), create: useCreateOrganization() }),
      { wrapper },
    );
    await act(() => result.current.accept.acceptInvite("inv-1"));
    const input = { tenantId: "t", name: "N", slug: "n" };
    await act(() => result.current.create.createOrganization(input));
    // Looked up by name and not by position, since two mutations ran and list queries may be
    // recorded among them.
    expect(
      asked.find((call) => call.operation === "AcceptOrganizationInviteWithCaptcha")?.variables,
    ).toEqual({ inviteId: "inv-1" });
    expect(asked.find((call) => call.operation === "CreateOrganization")?.variables).toEqual({
      input,
    });
    // Checks that the event is among those emitted, and leaves room for others from the two
    // mutations.
    expect(emitted).toContainEqual([
      "organization.created",
      { organizationId: "o-9", source: "microfe-organization" },
    ]);
  });

  it("adds a token the captcha step returns", async () => {
    vi.mocked(executeCaptcha).mockResolvedValue("captcha-token");
    const { wrapper, asked } = withClient({
      AcceptOrganizationInviteWithCaptcha: () => ({ acceptOrganizationInvite: null }),
      ListMyOrganizationInvites: () => ({ myOrganizationInvites: null }),
      ListMyOrganizations: () => ({ myOrganizations: null }),
    });
    const { result } = renderHook(() => useAcceptInvite(), { wrapper });
    await act(() => result.current.acceptInvite("inv-1"));
    expect(vi.mocked(executeCaptcha)).toHaveBeenCalledWith("invite_accept");
    expect(asked[0]?.variables).toEqual({ inviteId: "inv-1", recaptchaToken: "captcha-token" });
  });

  // The refusal comes as a GraphQL error with its code in the extensions; the hook must both emit
  // the event and reject, so that the caller can react as well.
  it("announces a refusal with its code and message and raises it again", async () => {
    const { wrapper } = withClient({
      DeleteOrganization: () => ({
        errors: [{ message: "Workspaces remain", extensions: { code: "CONFLICT" } }],
      }),
    });
    const { result } = renderHook(() => useDeleteOrganization(), { wrapper });
    // The rejection is awaited inside act, so the state updates it causes are flushed before the
    // events are read.
    await act(() =>
      expect(result.current.deleteOrganization("o-1")).rejects.toThrow("Workspaces remain"),
    );
    // Compares the whole array, so a second event beside the failure would fail the test.
    expect(emitted).toEqual([
      [
        "organization.delete_failed",
        {
          organizationId: "o-1",
          errorCode: "CONFLICT",
          errorMessage: "Workspaces remain",
          source: "microfe-organization",
        },
      ],
    ]);
  });
});
