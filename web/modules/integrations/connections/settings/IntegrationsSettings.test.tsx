/*
 * Runs the settings page against mocked GraphQL handlers, clipboard and permissions. Each test
 * opens the page through `openSettings`, which always answers the query with `STORED` and lets the
 * test decide how the update responds. Tests about timed marks switch to fake timers partway
 * through, once the page has loaded.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderPage } from "../frame/pageTestKit.tsx";
import { IntegrationsSettings } from "./IntegrationsSettings.tsx";

/**
 * `vi.mock` factories are moved above the imports, so the objects they use must be created with
 * `vi.hoisted`. Resolving to false makes the native copy count as failed, which sends the code on
 * to its fallback.
 */
const native = vi.hoisted(() => ({ copyText: vi.fn(async () => false) }));
vi.mock("@web/native-shell", () => ({
  hapticImpact: vi.fn(async () => {}),
  copyText: native.copyText,
}));
/**
 * A mutable flag, read on each `hasPermission` call, so a test can withdraw the right before it
 * renders.
 */
const rights = vi.hoisted(() => ({ granted: true }));
vi.mock("@web/rbac/runtime", () => ({
  usePermissions: () => ({ isLoading: false, hasPermission: () => rights.granted }),
}));

/**
 * Each value differs from the page's built-in starting values, so a form that ignored the server's
 * answer would fail the first test.
 */
const STORED = {
  connectionTimeoutSeconds: 45,
  healthCheckIntervalMinutes: 15,
  autoRefreshTokens: false,
};

function openSettings(update: (variables: Record<string, unknown>) => unknown) {
  return renderPage(<IntegrationsSettings />, {
    route: "/integrations/settings",
    path: "/integrations/settings",
    context: { apiGatewayUrl: "https://gw.example.test/api/" },
    handlers: {
      GetIntegrationSettings: () => ({
        data: { integrationSettings: { __typename: "IntegrationSettings", ...STORED } },
      }),
      UpdateIntegrationSettings: update,
    },
  });
}

beforeEach(() => {
  rights.granted = true;
});
// Restores real timers even after a failed test, so that later `findBy` queries do not wait on a
// frozen clock.
afterEach(() => vi.useRealTimers());

describe("the integrations settings page", () => {
  it("opens with the stored values and the gateway's callback as the redirect URI", async () => {
    openSettings(() => ({ data: null }));
    expect(await screen.findByLabelText("Connection Timeout (seconds)")).toHaveValue(45);
    expect(screen.getByLabelText("Health Check Interval (minutes)")).toHaveValue(15);
    expect(screen.getByRole("switch", { name: "Auto-refresh OAuth Tokens" })).toHaveAttribute(
      "aria-checked",
      "false",
    );
    // The gateway address ends in a slash, and the result must not contain a double one.
    expect(screen.getByTestId("oauth-redirect-uri").textContent).toBe(
      "https://gw.example.test/api/integrations/oauth/callback",
    );
  });

  it("stores the values, saying Saved! only after the server kept them, for 3 s", async () => {
    // Replaced by the handler with a function that completes the pending update, which lets the
    // test look at the page while saving is still under way.
    let release: (value: unknown) => void = () => {};
    const update = vi.fn(
      (variables: Record<string, unknown>) =>
        new Promise((resolve) => {
          release = () =>
            resolve({
              data: {
                updateIntegrationSettings: {
                  __typename: "IntegrationSettings",
                  ...(variables.input as object),
                },
              },
            });
        }),
    );
    openSettings(update);
    fireEvent.click(await screen.findByRole("switch", { name: "Auto-refresh OAuth Tokens" }));
    fireEvent.click(screen.getByRole("button", { name: "Save Settings" }));
    const saving = await screen.findByRole("button", { name: "Saving..." });
    expect(saving).toBeDisabled();
    expect(update).toHaveBeenCalledWith({ input: { ...STORED, autoRefreshTokens: true } });
    // Switched on only now because `findByRole` above polls with real timers, and before the
    // release so that the timer of the "Saved!" mark is a fake one.
    vi.useFakeTimers();
    await act(async () => release(null));
    expect(screen.getByRole("button", { name: "Saved!" })).toBeTruthy();
    // Matches `SAVED_MS` in the page; the two must change together.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole("button", { name: "Save Settings" })).toBeTruthy();
  });

  it("sends an emptied timeout as 0 and shows the server's refusal instead of Saved!", async () => {
    const update = vi.fn(() => ({
      errors: [{ message: "connectionTimeoutSeconds must be a whole number from 5 to 120" }],
    }));
    openSettings(update);
    fireEvent.change(await screen.findByLabelText("Connection Timeout (seconds)"), {
      target: { value: "" },
    });
    fireEvent.click(screen.getByRole("button", { name: "Save Settings" }));
    await waitFor(() => expect(screen.getByRole("alert").textContent).toContain("5 to 120"));
    // The emptied box gives `Number("")`, which is 0, and the page sends it without checking the
    // range itself.
    expect(update).toHaveBeenCalledWith({
      input: expect.objectContaining({ connectionTimeoutSeconds: 0 }),
    });
    expect(screen.queryByText("Saved!")).toBeNull();
  });

  it("shows the check mark for 2 s even when both ways of copying fail", async () => {
    // Makes the second way of copying report failure too.
    document.execCommand = vi.fn(() => false);
    openSettings(() => ({ data: null }));
    const copy = await screen.findByRole("button", { name: "Copy redirect URI" });
    vi.useFakeTimers();
    // The async `act` lets the awaited copy attempts finish, so the mark is already set when the
    // test looks for it.
    await act(async () => fireEvent.click(copy));
    expect(native.copyText).toHaveBeenCalled();
    expect(document.execCommand).toHaveBeenCalledWith("copy");
    expect(screen.getByTestId("copy-done")).toBeTruthy();
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId("copy-done")).toBeNull();
  });

  it("turns away those who may not change integrations, asking nothing", async () => {
    // Must be set before the page is rendered, since the first render already decides whether to
    // query.
    rights.granted = false;
    const { sent, navigate } = openSettings(() => ({ data: null }));
    fireEvent.click(screen.getByRole("button", { name: "Back to Overview" }));
    expect(navigate).toHaveBeenCalledWith("/integrations");
    // The page hands `!allowed` to its query hook, so no request goes out for someone without the
    // right.
    expect(sent).toEqual([]);
  });
});
