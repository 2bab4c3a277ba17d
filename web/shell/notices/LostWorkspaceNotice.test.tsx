import { act, render } from "@testing-library/react";
import { BACKEND_ERROR_EVENT, recoverLostWorkspace } from "@web/gateway";
import { toast } from "@web/ui";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { BackendErrorToaster } from "./BackendErrorToaster.tsx";
import { LostWorkspaceNotice } from "./LostWorkspaceNotice.tsx";

vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  useOptionalActiveContext: () => ({ workspaceId: "w2", setContext: () => {} }),
  recoverLostWorkspace: vi.fn(),
}));

const recover = vi.mocked(recoverLostWorkspace);
const refusal = (workspaceId: string, operationName: string) =>
  window.dispatchEvent(
    new CustomEvent(BACKEND_ERROR_EVENT, {
      detail: {
        message: "You are not a member of this workspace",
        code: "FORBIDDEN",
        operationName,
        extensions: { code: "FORBIDDEN", errorCode: "NOT_WORKSPACE_MEMBER", workspaceId },
      },
    }),
  );

let warning: MockInstance<typeof toast.warning>;
let error: MockInstance<typeof toast.error>;
beforeEach(() => {
  warning = vi.spyOn(toast, "warning").mockReturnValue("id");
  error = vi.spyOn(toast, "error").mockReturnValue("id");
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  recover.mockReset();
});

describe("losing a workspace", () => {
  it("leaves it once and says so once, however many reads were refused together", async () => {
    recover.mockResolvedValue({ lostName: "Design", landed: { id: "w1" } });
    render(
      <>
        <BackendErrorToaster />
        <LostWorkspaceNotice />
      </>,
    );
    await act(async () => {
      for (const name of ["Workflows", "Notifications", "Projects"]) refusal("w2", name);
    });
    await vi.waitFor(() => expect(warning).toHaveBeenCalledTimes(1));
    expect(recover).toHaveBeenCalledTimes(1);
    expect(recover.mock.calls[0]?.[0]).toBe("w2");
    expect(warning).toHaveBeenCalledTimes(1);
    expect(warning.mock.calls[0]?.[0]).toBe("You no longer have access to Design");
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ["not the active one", null, 0],
    ["never listed", { lostName: null, landed: null }, 1],
  ])("tells of a lost workspace %s %d times", async (_case, recovery, times) => {
    recover.mockResolvedValue(recovery);
    render(<LostWorkspaceNotice />);
    await act(async () => refusal("w2", "Workflows"));
    await vi.waitFor(() => expect(recover).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(warning).toHaveBeenCalledTimes(times);
    if (times) {
      expect(warning.mock.calls[0]?.[0]).toBe("You no longer have access to that workspace");
    }
  });
});
