import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderRbacPage } from "../roles/testRbacPage.tsx";

const createRbacExport = vi.fn();
const emit = vi.fn();
vi.mock("./useCreateRbacExport.ts", async (original) => ({
  ...(await original<typeof import("./useCreateRbacExport.ts")>()),
  useCreateRbacExport: () => ({ createRbacExport, loading: false }),
}));
vi.mock("./useAnalytics.ts", () => ({
  useAnalytics: () => ({ analytics: { totalChecks: 4 }, loading: false, refetch: vi.fn() }),
}));
vi.mock("../frame/useRbacEvents.ts", () => ({ useRbacEvents: () => ({ emit }) }));
vi.mock("../frame/useRbacCapabilities.ts", () => ({
  useRbacCapabilities: () => ({ isAccessSettled: true, canViewAnalytics: true }),
}));

const { UsageReportsPage } = await import("./UsageReportsPage.tsx");

const exportAudit = () => {
  renderRbacPage(<UsageReportsPage />);
  fireEvent.change(screen.getByLabelText("Span"), { target: { value: "90" } });
  fireEvent.click(screen.getByRole("button", { name: "Export audit data" }));
};

describe("UsageReportsPage", () => {
  beforeEach(() => {
    createRbacExport.mockReset();
    emit.mockClear();
  });

  it("starts the export of the chosen span and says where to follow it", async () => {
    createRbacExport.mockResolvedValue({ id: "job-1" });
    exportAudit();
    expect(
      await screen.findByText("RBAC export job created. Check the export center for progress."),
    ).toBeInTheDocument();
    const [request] = createRbacExport.mock.calls[0] ?? [];
    expect(request).toMatchObject({
      workspaceId: "ws-1",
      name: "RBAC audit export - Last 90 Days",
      entityTypes: ["rbac_roles", "permission_audit_logs", "rbac_change_logs"],
    });
    const days = (Date.parse(request.dateRangeEnd) - Date.parse(request.dateRangeStart)) / 864e5;
    expect(Math.round(days)).toBe(90);
    expect(emit).toHaveBeenCalledWith("rbac.export.created", {
      page: "usage-reports",
      jobId: "job-1",
      entityTypes: ["rbac_roles", "permission_audit_logs", "rbac_change_logs"],
    });
  });

  it("opens the quota notice for an exhausted quota and reports no failure", async () => {
    createRbacExport.mockRejectedValue({
      graphQLErrors: [
        { message: "limit", extensions: { code: "QUOTA_EXHAUSTED", used: 5, limit: 5 } },
      ],
    });
    exportAudit();
    expect(await screen.findByText("Export limit reached")).toBeInTheDocument();
    expect(screen.getByText(/used 5 of 5 export jobs/)).toBeInTheDocument();
    expect(emit).not.toHaveBeenCalled();
  });

  it("reports any other failure", async () => {
    createRbacExport.mockRejectedValue(new Error("down"));
    exportAudit();
    await waitFor(() =>
      expect(emit).toHaveBeenCalledWith("rbac.api.failed", {
        page: "usage-reports",
        operation: "CreateRbacExportJob",
      }),
    );
    expect(
      screen.getByText("Failed to create RBAC export job. Please try again."),
    ).toBeInTheDocument();
    expect(screen.queryByText("Export limit reached")).toBeNull();
  });
});
