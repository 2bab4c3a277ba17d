import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { connectionAnswer } from "../data/accessorTestKit.tsx";
import { renderPage } from "../frame/pageTestKit.tsx";
import { ConnectionDetail } from "./ConnectionDetail.tsx";

const native = vi.hoisted(() => ({ confirm: vi.fn<() => Promise<boolean | null>>() }));
vi.mock("@web/native-shell", () => ({
  hapticImpact: vi.fn(async () => {}),
  hapticNotify: vi.fn(async () => {}),
  nativeConfirm: native.confirm,
}));
vi.mock("@web/rbac/runtime", () => ({
  usePermissions: () => ({ isLoading: false, hasPermission: () => true }),
}));
vi.mock("@web/shell", async (original) => ({
  ...(await original<typeof import("@web/shell")>()),
  useFeatureFlag: () => false,
}));

function openDetail() {
  const deleted = vi.fn(() => ({ data: { deleteConnection: true } }));
  const page = renderPage(<ConnectionDetail />, {
    route: "/integrations/connections/:connectionId",
    path: "/integrations/connections/c1",
    handlers: {
      GetConnection: () => ({ data: { getConnection: connectionAnswer("ACTIVE") } }),
      DeleteConnection: deleted,
    },
  });
  return { ...page, deleted };
}

beforeEach(() => native.confirm.mockReset());

describe("deleting a connection", () => {
  it("asks in the page without a native shell, and deletes only once confirmed", async () => {
    native.confirm.mockResolvedValue(null);
    const { deleted, navigate } = openDetail();
    await userEvent.click(await screen.findByRole("button", { name: "Delete" }));
    const dialog = await screen.findByRole("alertdialog");
    expect(dialog.textContent).toContain("Delete Connection");
    expect(deleted).not.toHaveBeenCalled();
    await userEvent.click(screen.getAllByRole("button", { name: "Delete" }).at(-1) as HTMLElement);
    await waitFor(() => expect(deleted).toHaveBeenCalledTimes(1));
    expect(navigate).toHaveBeenCalledWith("/integrations/connections");
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("follows the native answer %s without the page's dialog", async (answer, deletions) => {
    native.confirm.mockResolvedValue(answer);
    const { deleted } = openDetail();
    await userEvent.click(await screen.findByRole("button", { name: "Delete" }));
    await waitFor(() => expect(native.confirm).toHaveBeenCalled());
    expect(native.confirm.mock.calls[0]).toEqual([
      {
        title: "Delete Connection",
        message: "Delete this connection? This cannot be undone.",
        okButtonTitle: "Delete",
        cancelButtonTitle: "Cancel",
      },
    ]);
    await waitFor(() => expect(deleted).toHaveBeenCalledTimes(deletions));
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});
