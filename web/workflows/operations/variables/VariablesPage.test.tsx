/*
 * Renders the whole variables page over a fake settings client and drives it by user events,
 * covering the timed masking of a secret, a blank key and an empty connection test answer. A
 * helper supplies one secret variable by default, and a test adds the handlers it needs. Services
 * and real timers are restored after each test, since both are shared state.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { WorkflowPermissionProvider } from "@web/rbac/runtime";
import { I18nProvider } from "@web/shell";
import { Toaster } from "@web/ui";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetSettingsServices } from "../settings/settingsServices.ts";
import { fakeSettingsClient } from "../testing/fakeSettingsClient.ts";
import { VariablesPage } from "./VariablesPage.tsx";
import { REVEAL_MS } from "./VariableValueCell.tsx";

/**
 * The list entry carries no value, so the text seen after a reveal can only come from the reveal
 * answer.
 */
const secret = {
  id: "v1",
  key: "TOKEN",
  scope: "WORKSPACE",
  isSecret: true,
  value: null,
  externalProvider: "NONE",
};

/**
 * Handlers passed in are spread last and may replace the default list. The permission check grants
 * everything, so the gated buttons are usable.
 */
async function show(handlers: Parameters<typeof fakeSettingsClient>[0]) {
  const client = fakeSettingsClient({
    WorkflowVariables: () => ({ workflowVariables: { total: 1, variables: [secret] } }),
    ...handlers,
  });
  render(
    <I18nProvider>
      <WorkflowPermissionProvider hasPermission={() => true}>
        <MemoryRouter>
          <VariablesPage />
          <Toaster />
        </MemoryRouter>
      </WorkflowPermissionProvider>
    </I18nProvider>,
  );
  // The empty act lets the first list answer and its state updates settle before the test looks at
  // the page.
  await act(async () => {});
  return client;
}

afterEach(() => {
  resetSettingsServices();
  vi.useRealTimers();
});

describe("VariablesPage", () => {
  it("masks a secret again 15 seconds after it was revealed", async () => {
    // The fake clock keeps moving along with real time, so waits that rely on timers do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await show({
      RevealWorkflowVariableValue: () => ({
        revealWorkflowVariableValue: { success: true, message: null, value: "s3cret" },
      }),
    });
    expect(screen.getByText("••••••••")).toBeVisible();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Reveal" }));
    });
    expect(screen.getByText("s3cret")).toBeVisible();
    await act(async () => {
      vi.advanceTimersByTime(REVEAL_MS);
    });
    expect(screen.queryByText("s3cret")).toBeNull();
    expect(screen.getByText("••••••••")).toBeVisible();
  });

  it("sends nothing for a blank key", async () => {
    const client = await show({});
    fireEvent.click(screen.getByRole("button", { name: "New Variable" }));
    fireEvent.change(screen.getByLabelText("Key"), { target: { value: "   " } });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Save" }));
    });
    expect(await screen.findByText("Key is required")).toBeVisible();
    // The message alone would not prove that the request was held back, so the recorded calls are
    // checked too.
    expect(client.callsOf("CreateWorkflowVariable")).toEqual([]);
  });

  it("shows an empty test answer as a failed test", async () => {
    await show({
      SecretsProviderConfigs: () => ({ secretsProviderConfigs: [] }),
      TestSecretsProviderConnection: () => ({ testSecretsProviderConnection: null }),
    });
    fireEvent.mouseDown(screen.getByRole("tab", { name: "External Providers" }));
    await act(async () => {});
    // With no stored configuration the form shows its default region.
    expect(screen.getByLabelText("Region")).toHaveValue("ap-south-1");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Test connection" }));
    });
    expect(screen.getByTestId("secrets-provider-test-result")).toHaveTextContent("Unknown error");
  });
});
