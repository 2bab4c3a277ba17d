import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  InMemoryCache,
  Observable,
} from "@apollo/client";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { toast } from "@web/ui";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MembersListPage } from "./MembersListPage.tsx";
import { OrganizationsModuleContext } from "./OrganizationsModuleContext.ts";

vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<typeof import("@web/rbac/runtime")>()),
  PermissionProvider: ({ children }: { children: ReactNode }) => children,
  usePermissions: () => ({ hasPermission: () => true, isLoading: false }),
}));
vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  graphqlFetch: vi.fn(async () => ({ data: {} })),
}));

afterEach(() => vi.restoreAllMocks());

const members = ["u-1", "u-2", "u-3"].map((userId, index) => ({
  __typename: "OrganizationMember",
  id: `m-${index}`,
  userId,
  role: index === 1 ? "OWNER" : "MEMBER",
  invitedBy: null,
  joinedAt: index === 2 ? null : "2026-01-05T10:00:00Z",
}));

function openPage() {
  const removed: string[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        if (operation.operationName === "RemoveOrganizationMember") {
          const { userId } = operation.variables;
          removed.push(userId);
          observer.next(
            userId === "u-2"
              ? { errors: [{ message: "The last owner stays" }] }
              : { data: { removeOrganizationMember: true } },
          );
        } else {
          observer.next({
            data: {
              organizationMembers: {
                __typename: "OrganizationMemberPage",
                total: 3,
                limit: 100,
                offset: 0,
                hasMore: false,
                items: members,
              },
            },
          });
        }
        observer.complete();
      }),
  );
  render(
    <ApolloProvider client={new ApolloClient({ cache: new InMemoryCache(), link })}>
      <I18nProvider>
        <OrganizationsModuleContext.Provider
          value={{ navigate: vi.fn(), basePath: "/organizations", tenantId: null }}
        >
          <MemoryRouter initialEntries={["/org-1/members"]}>
            <Routes>
              <Route path=":organizationId/members" element={<MembersListPage />} />
            </Routes>
          </MemoryRouter>
        </OrganizationsModuleContext.Provider>
      </I18nProvider>
    </ApolloProvider>,
  );
  return removed;
}

describe("the organization's members", () => {
  it("removes all selected at once and keeps the selection when one removal fails", async () => {
    const failed = vi.spyOn(toast, "error").mockImplementation(() => "");
    const succeeded = vi.spyOn(toast, "success").mockImplementation(() => "");
    const removed = openPage();
    const boxes = await Promise.all(
      ["u-1", "u-2", "u-3"].map((id) => screen.findByRole("checkbox", { name: `Select ${id}` })),
    );
    for (const box of boxes) fireEvent.click(box);
    fireEvent.click(screen.getByRole("button", { name: "Remove 3" }));
    const dialog = await screen.findByRole("alertdialog");
    expect(dialog).toHaveTextContent("Remove 3 selected members from this organization?");
    fireEvent.click(within(dialog).getByRole("button", { name: "Remove 3" }));
    await waitFor(() => expect(failed).toHaveBeenCalledWith("The last owner stays"));
    expect([...removed].sort()).toEqual(["u-1", "u-2", "u-3"]);
    expect(succeeded).not.toHaveBeenCalled();
    for (const box of boxes) expect(box).toBeChecked();
  });

  it("shows a member without a join date as pending", async () => {
    openPage();
    expect(await screen.findByText("Pending")).toBeInTheDocument();
  });
});
