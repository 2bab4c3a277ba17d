/*
 * Exercises the list hook, the search box, the join page and the hierarchy sorting at their edges:
 * paging and failure, timing, one request per token, and a middle group in a chain. The hook and
 * join page tests answer requests from a fake client with a function per operation, whose record
 * of sent variables is then checked. The search box runs on fake timers, and hierarchyLists is
 * called directly with fixture groups.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react";
import { GatewayProvider } from "@web/gateway";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { aGroup } from "../detail/groupDetailFixture.ts";
import { GroupsContext, type GroupsContextValue } from "../frame/GroupsContext.ts";
import { groupsFakeClient, renderWithGroups } from "../shared/renderWithGroups.tsx";
import { GroupSearchInput } from "./GroupSearchInput.tsx";
import { hierarchyLists } from "./hierarchyLists.ts";
import { JoinGroupPage } from "./JoinGroupPage.tsx";
import { useGroupsList } from "./useGroupsList.ts";

// Runs after every test, so the fake clock of the search box test cannot leak into later tests
// that wait for real time.
afterEach(() => vi.useRealTimers());

/**
 * One group per page, with the page number in its id, name and cursor: page 2 holds g2 and ends at
 * cursor c2. The total stays 5 whatever the page.
 */
const connection = (page: number, hasNextPage: boolean) => ({
  __typename: "GroupConnection",
  edges: [
    {
      __typename: "GroupEdge",
      cursor: `c${page}`,
      node: aGroup({ id: `g${page}`, name: `Group ${page}` }),
    },
  ],
  pageInfo: {
    __typename: "GroupPageInfo",
    hasNextPage,
    hasPreviousPage: false,
    endCursor: `c${page}`,
  },
  totalCount: 5,
});

describe("useGroupsList", () => {
  it("goes back to page 1 when a filter changes after three pages, and deletes only on success", async () => {
    const fake = groupsFakeClient({
      // Works out the page from the cursor: no cursor gives page 1, and after "c2" the digit 2
      // plus one gives page 3. There is always a next page, so loadMore never runs dry.
      GetGroups: (variables) => ({
        data: {
          groups: connection(
            variables.after ? Number(String(variables.after).slice(1)) + 1 : 1,
            true,
          ),
        },
      }),
      DeleteGroup: () => ({ errors: [{ message: "System groups cannot be deleted" }] }),
    });
    const emit = vi.fn();
    // The same fake client stands behind every way of getting one, so its record catches the
    // request whichever the hook uses.
    const gateway = {
      workspaceClient: fake.client,
      globalClient: fake.client,
      getClient: () => fake.client,
    };
    const context = { workspaceId: "ws-1", basePath: "/groups" } as GroupsContextValue;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <GatewayProvider value={gateway}>
        <GroupsContext.Provider value={context}>{children}</GroupsContext.Provider>
      </GatewayProvider>
    );
    // Has to be in place before the hook renders, so that the hook picks up the emit mock whose
    // calls are checked at the end.
    vi.spyOn(
      await import("../frame/useGroupsEventEmitter.ts"),
      "useGroupsEventEmitter",
    ).mockReturnValue({ emit });
    const { result } = renderHook(() => useGroupsList(), { wrapper });
    await waitFor(() => expect(result.current.groups).toHaveLength(1));
    await act(() => result.current.loadMore());
    // The next page's cursor is the one the list drew with, as a person's second click would send.
    await waitFor(() => expect(result.current.groups).toHaveLength(2));
    // Reads result.current afresh, because the loadMore taken earlier belongs to an older render.
    await act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.groups).toHaveLength(3));
    expect(result.current.currentPage).toBe(3);
    act(() => result.current.updateFilter({ status: "ACTIVE" }));
    // Checked straight after the change, without waiting for the new answer: the page number
    // resets with the filter itself.
    expect(result.current.currentPage).toBe(1);
    // The last request carries the chosen status and no other filter keys.
    expect(fake.sentOf("GetGroups").at(-1)?.variables.filter).toEqual({ status: "ACTIVE" });

    // The error in the server's answer must reach the caller as a rejection, since the list page
    // relies on it to choose its toast.
    await expect(act(() => result.current.deleteGroup("g1"))).rejects.toThrow("System groups");
    expect(emit).toHaveBeenCalledWith("group.delete_failed", {
      groupId: "g1",
      errorMessage: "System groups cannot be deleted",
    });
    expect(emit).not.toHaveBeenCalledWith("group.deleted", expect.anything());
  });
});

describe("GroupSearchInput", () => {
  // The three changes come 100 ms apart, under the default pause of 300 ms, so each one restarts
  // the timer. After "sal" 400 ms pass in all, enough for a single report.
  it("reports once after a pause, and not when the text comes back to the value", () => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    render(<GroupSearchInput value="" onChange={onChange} />);
    const box = screen.getByRole("searchbox");
    for (const text of ["s", "sa", "sal"]) {
      fireEvent.change(box, { target: { value: text } });
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(300);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith("sal");
    // The value prop is still "", as the parent never takes over the text, so going to "x" and
    // back ends equal to it and the count stays at one.
    fireEvent.change(box, { target: { value: "x" } });
    fireEvent.change(box, { target: { value: "" } });
    vi.advanceTimersByTime(300);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // The two callbacks exclude each other: onChange with an empty string is the fallback for when
  // onClear is absent.
  it("clears through onClear when given", () => {
    const onChange = vi.fn();
    const onClear = vi.fn();
    render(<GroupSearchInput value="sales" onChange={onChange} onClear={onClear} />);
    fireEvent.click(screen.getByRole("button", { name: "Clear search" }));
    expect(onClear).toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("JoinGroupPage", () => {
  const joined = () => ({
    data: { joinGroup: { status: "JOINED", group: { id: "g1", name: "Field Sales" } } },
  });

  // Uses getBy without waiting, which holds because the missing token is settled by the first
  // effect and not by a request.
  it("tells a missing token at once, even without a workspace", () => {
    renderWithGroups(<JoinGroupPage />, { path: "/groups/join", context: { workspaceId: null } });
    expect(screen.getByText("This link is missing its token.")).toBeInTheDocument();
  });

  // The first render has a token but no workspace and must send nothing. It is unmounted, and a
  // new page with the default context then sends the single request, with %20 decoded to a space.
  it("waits for the workspace, then joins once per token", async () => {
    const fake = groupsFakeClient({ JoinGroup: joined });
    const view = renderWithGroups(<JoinGroupPage />, {
      client: fake.client,
      path: "/groups/join?token=a%20b",
      context: { workspaceId: null },
    });
    expect(screen.getByText("Joining…")).toBeInTheDocument();
    expect(fake.sent).toHaveLength(0);
    view.unmount();
    renderWithGroups(<JoinGroupPage />, { client: fake.client, path: "/groups/join?token=a%20b" });
    expect(await screen.findByText("You're in")).toBeInTheDocument();
    expect(fake.sentOf("JoinGroup").map((s) => s.variables)).toEqual([{ shareToken: "a b" }]);
  });

  // Covers a pending approval, a server error whose own message is shown, and an empty answer that
  // gets the general text. None of them may offer the button to the group.
  it.each([
    [
      () => ({
        data: { joinGroup: { status: "PENDING_APPROVAL", group: { id: "g1", name: "Ops" } } },
      }),
      "Ops requires approval. An admin will review your request to join.",
    ],
    [() => ({ errors: [{ message: "This link has been revoked" }] }), "This link has been revoked"],
    [() => ({ data: { joinGroup: null } }), "Could not join this group."],
  ])("tells the outcome %#", async (answer, text) => {
    const fake = groupsFakeClient({ JoinGroup: answer });
    renderWithGroups(<JoinGroupPage />, { client: fake.client, path: "/groups/join?token=t" });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Go to group" })).toBeNull();
  });
});

describe("hierarchyLists", () => {
  // B has both a parent and a child, so it is neither root nor leaf, and D has no relationships
  // and appears nowhere.
  it("counts a chain A → B → C as three in hierarchy, one root and one leaf", () => {
    const ref = (id: string) => ({ id, name: id, memberCount: 0 });
    const lists = hierarchyLists([
      aGroup({ id: "A", childGroups: [ref("B")] }),
      aGroup({ id: "B", parentGroups: [ref("A")], childGroups: [ref("C")] }),
      aGroup({ id: "C", parentGroups: [ref("B")] }),
      aGroup({ id: "D" }),
    ]);
    expect(
      [lists.inHierarchy, lists.roots, lists.leaves].map((list) => list.map((g) => g.id)),
    ).toEqual([["A", "B", "C"], ["A"], ["C"]]);
  });
});
