/*
 * Tests the runners page through a fake settings client that answers by operation name and records
 * the calls. A shared helper renders the page with every permission granted and a toaster, so both
 * the gated buttons and the failure messages can be checked. Cleanup unbinds the client and resets
 * the settings services between tests.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { WorkflowPermissionProvider } from "@web/rbac/runtime";
import { I18nProvider } from "@web/shell";
import { Toaster } from "@web/ui";
import { afterEach, describe, expect, it } from "vitest";
import { bindSettingsClient } from "../agents/settingsClient.ts";
import { resetSettingsServices } from "../settings/settingsServices.ts";
import { fakeSettingsClient } from "../testing/fakeSettingsClient.ts";
import { RunnersPage } from "./RunnersPage.tsx";

/**
 * `arch` is null to exercise the "?" placeholder, while the other machine fields are filled.
 */
const lab = {
  id: "r1",
  name: "Lab box",
  status: "ONLINE",
  hostname: "lab",
  os: "linux",
  arch: null,
  privateNetwork: [],
  tokenPrefix: "vnr_abcdefgh",
};

/**
 * Starts as a no-op so that cleanup can run even if a test fails before binding a client.
 */
let unbind = () => {};
async function show(handlers: Parameters<typeof fakeSettingsClient>[0]) {
  // The test's handlers are spread last, so they can also replace the default runner list.
  const recorded = fakeSettingsClient({
    SandboxRunners: () => ({ sandboxRunners: [lab] }),
    ...handlers,
  });
  unbind = bindSettingsClient(() => recorded.client);
  render(
    <I18nProvider>
      <WorkflowPermissionProvider hasPermission={() => true}>
        <RunnersPage />
        <Toaster />
      </WorkflowPermissionProvider>
    </I18nProvider>,
  );
  // Lets the first list query settle before the test looks for rows.
  await act(async () => {});
  return recorded;
}

afterEach(() => {
  unbind();
  resetSettingsServices();
});

describe("RunnersPage", () => {
  it("shows a missing arch as ? and the token prefix", async () => {
    await show({});
    const row = screen.getByTestId("runner-row");
    expect(row).toHaveTextContent("lab · linux/?");
    expect(row).toHaveTextContent("vnr_abcdefgh…");
  });

  it("keeps a runner the service would not remove, and says so", async () => {
    // The service answers false without throwing, which takes a different path from a rejected
    // call.
    const recorded = await show({ DeleteSandboxRunner: () => ({ deleteSandboxRunner: false }) });
    fireEvent.click(screen.getByTestId("runner-remove"));
    await act(async () => {
      fireEvent.click(screen.getByTestId("runner-remove-confirm"));
    });
    expect(await screen.findByText("Could not remove the runner")).toBeVisible();
    // The confirm button still showing proves that the dialog stayed open for another try.
    expect(screen.getByTestId("runner-remove-confirm")).toBeVisible();
    expect(screen.getByTestId("runner-row")).toHaveTextContent("Lab box");
    expect(recorded.callsOf("DeleteSandboxRunner")[0]?.variables).toEqual({ id: "r1" });
  });

  it("sends a name trimmed, and none of spaces only", async () => {
    const recorded = await show({
      CreateSandboxRunner: () => ({
        createSandboxRunner: { token: "vnr_secret", bridgeUrl: "", runner: { ...lab, id: "r2" } },
      }),
    });
    fireEvent.click(screen.getByTestId("runner-add"));
    const name = screen.getByTestId("runner-name-input");
    fireEvent.change(name, { target: { value: "   " } });
    expect(screen.getByTestId("runner-create-submit")).toBeDisabled();
    fireEvent.change(name, { target: { value: "  box  " } });
    // Enter submits here instead of the button, and act waits for the issued credentials to be
    // rendered.
    await act(async () => {
      fireEvent.keyDown(name, { key: "Enter" });
    });
    expect(recorded.callsOf("CreateSandboxRunner")[0]?.variables).toEqual({ name: "box" });
    expect(screen.getByTestId("runner-token")).toHaveTextContent("vnr_secret");
    // The token must appear in its own block and not in the command the user runs.
    expect(screen.getByTestId("runner-install-command")).not.toHaveTextContent("vnr_secret");
  });
});
