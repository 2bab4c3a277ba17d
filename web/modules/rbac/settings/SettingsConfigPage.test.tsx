/*
 * Drives the settings page through its form with the data, event and capability hooks mocked. Each
 * test sets `configs` or the outcome of `updateRbacConfig`, renders the page, types into the
 * fields by label and checks the input that reaches the mutation. The real `settingInputOf` and
 * `settingFormOf` run, so the tests also cover how the form state becomes an upsert input.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderRbacPage } from "../roles/testRbacPage.tsx";
import type { RbacConfigEntry } from "./rbacConfigRecords.ts";

/**
 * The mocked hook reads this variable at each call, so a test must assign it before it renders the
 * page.
 */
let configs: RbacConfigEntry[] = [];
const updateRbacConfig = vi.fn();
// Vitest hoists `vi.mock` above the rest of the module. The factories touch `configs`,
// `updateRbacConfig` and `emit` only inside the hook functions, which run at render, when these
// are initialised.
vi.mock("./useRbacConfig.ts", () => ({
  useRbacConfig: () => ({ configs, loading: false, error: undefined, refetch: vi.fn() }),
  useUpdateRbacConfig: () => ({ updateRbacConfig, loading: false }),
}));
const emit = vi.fn();
vi.mock("../frame/useRbacEvents.ts", () => ({ useRbacEvents: () => ({ emit }) }));
vi.mock("../frame/useRbacCapabilities.ts", () => ({
  useRbacCapabilities: () => ({ canManageSettings: true }),
}));

/**
 * Loaded dynamically, after the mocks and the variables they close over are in place.
 */
const { SettingsConfigPage } = await import("./SettingsConfigPage.tsx");

const timeout: RbacConfigEntry = {
  id: "c1",
  key: "session_timeout",
  value: "<b>3600</b>",
  updatedAt: "2026-01-02T03:04:05Z",
};

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const save = () => screen.getByRole("button", { name: "Save" });

describe("SettingsConfigPage", () => {
  beforeEach(() => {
    configs = [];
    // The reset drops earlier calls and a rejection left by another test. The last test depends on
    // it, since it asserts that no call was made at all.
    updateRbacConfig.mockReset().mockResolvedValue({});
  });

  it("saves a value of one blank as typed and keeps Save off without a key or a value", async () => {
    renderRbacPage(<SettingsConfigPage />);
    fireEvent.click(screen.getByRole("button", { name: "Add First Setting" }));
    expect(screen.getByRole("heading", { name: "Create Setting" })).toBeInTheDocument();
    expect(save()).toBeDisabled();
    fireEvent.change(field("Key"), { target: { value: "self_service" } });
    // A key alone is not enough: the value is still the empty string, so the button stays off.
    expect(save()).toBeDisabled();
    // One blank is a non-empty string, so it passes the truthiness checks of the button and of
    // `settingInputOf`, and nothing trims it on the way.
    fireEvent.change(field("Value"), { target: { value: " " } });
    expect(save()).toBeEnabled();
    fireEvent.click(save());
    await waitFor(() =>
      expect(updateRbacConfig).toHaveBeenCalledWith({
        scopeId: "ws-1",
        key: "self_service",
        value: " ",
        valueType: "string",
      }),
    );
    // The form closes only after the mutation's promise has resolved, so its disappearance has to
    // be waited for.
    await waitFor(() =>
      expect(screen.queryByRole("heading", { name: "Create Setting" })).toBeNull(),
    );
  });

  it("edits an entry under its own key, as a string when it names no type", async () => {
    configs = [timeout];
    renderRbacPage(<SettingsConfigPage />);
    expect(screen.getByText("<b>3600</b>")).toBeInTheDocument();
    // The entry has no `valueType`, so its card shows no badge, while the form opened below falls
    // back to "string" and sends it.
    expect(screen.queryByText("string")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Edit Setting session_timeout" }));
    expect(screen.getByRole("heading", { name: "Edit Setting" })).toBeInTheDocument();
    expect(field("Key")).toBeDisabled();
    expect(field("Key").value).toBe("session_timeout");
    expect((screen.getByLabelText("Value Type") as HTMLSelectElement).value).toBe("string");
    fireEvent.change(field("Description (optional)"), { target: { value: "Seconds" } });
    fireEvent.click(save());
    await waitFor(() =>
      expect(updateRbacConfig).toHaveBeenCalledWith({
        scopeId: "ws-1",
        key: "session_timeout",
        value: "<b>3600</b>",
        description: "Seconds",
        valueType: "string",
      }),
    );
  });

  it("shows the gateway's refusal beside the value and keeps what was typed", async () => {
    // The rejection has the shape of an Apollo error, which the page turns into a message through
    // `normalizeError`.
    updateRbacConfig.mockRejectedValue({
      graphQLErrors: [
        { message: "The value is not a number.", extensions: { code: "BAD_USER_INPUT" } },
      ],
    });
    renderRbacPage(<SettingsConfigPage />);
    fireEvent.click(screen.getByRole("button", { name: "Add Setting" }));
    fireEvent.change(field("Key"), { target: { value: "session_timeout" } });
    fireEvent.change(screen.getByLabelText("Value Type"), { target: { value: "number" } });
    fireEvent.change(field("Value"), { target: { value: "soon" } });
    fireEvent.click(save());
    expect(await screen.findByText("The value is not a number.")).toBeInTheDocument();
    expect(field("Value").value).toBe("soon");
    expect(field("Key").value).toBe("session_timeout");
    expect(emit).toHaveBeenCalledWith("rbac.api.failed", {
      page: "settings",
      operation: "UpdateRbacConfig",
      key: "session_timeout",
    });
  });

  it("saves nothing without a workspace", () => {
    // The button looks only at key and value, so it is enabled here and the click does reach
    // `save`. There `settingInputOf` returns null for the missing scope. `save` runs synchronously
    // up to the mutation call, so the check needs no waiting.
    renderRbacPage(<SettingsConfigPage />, { context: { workspaceId: undefined } });
    fireEvent.click(screen.getByRole("button", { name: "Add Setting" }));
    fireEvent.change(field("Key"), { target: { value: "k" } });
    fireEvent.change(field("Value"), { target: { value: "v" } });
    fireEvent.click(save());
    expect(updateRbacConfig).not.toHaveBeenCalled();
  });
});
