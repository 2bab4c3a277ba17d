/*
 * Renders the real list page through the page test kit with a canned GetConnections answer, then
 * works its tabs and status filter as a user would. The checks look at the variables of the latest
 * request sent.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { connectionAnswer } from "../data/accessorTestKit.tsx";
import { renderPage } from "../frame/pageTestKit.tsx";
import { ConnectionsList } from "./ConnectionsList.tsx";

// Denies every permission, which is why the last check expects no "Add connection" button.
vi.mock("@web/rbac/runtime", () => ({
  usePermissions: () => ({ isLoading: false, hasPermission: () => false }),
}));

describe("the connection list", () => {
  it("asks for the first 100 of the chosen ownership, status and category", async () => {
    const { sent } = renderPage(<ConnectionsList />, {
      route: "/integrations/connections",
      path: "/integrations/connections",
      handlers: {
        GetConnections: () => ({
          data: {
            getConnections: {
              items: [{ ...connectionAnswer("ACTIVE"), visibility: "RESTRICTED" }],
              total: 1,
            },
          },
        }),
      },
    });
    // The "RESTRICTED" visibility in the answer is what makes the card show "Private".
    expect(await screen.findByText("Private")).toBeTruthy();
    await userEvent.click(screen.getByRole("tab", { name: "Shared with me" }));
    await userEvent.selectOptions(screen.getByLabelText("Status"), "error");
    // The request follows the click asynchronously, so the check is repeated until the newest
    // entry matches. An untouched category is sent as "all".
    await waitFor(() =>
      expect(sent.at(-1)?.variables).toEqual({
        filter: { status: "error", category: "all", ownership: "SHARED_WITH_ME" },
        pagination: { limit: 100 },
      }),
    );
    await userEvent.click(screen.getByRole("tab", { name: "Owned by me" }));
    await waitFor(() =>
      expect(sent.at(-1)?.variables.filter).toMatchObject({ ownership: "OWNED_BY_ME" }),
    );
    expect(screen.queryByRole("button", { name: "Add connection" })).toBeNull();
  });
});
