/*
 * Mounts the prompt at /files and raises refusals in two ways: the gateway's upgrade event and the
 * product's own quota event. Each test then waits for the lazily loaded dialog and reads its
 * result from the page.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { dispatchUpgradePrompt } from "@web/gateway";
import { raiseProductQuotaExhausted } from "@web/modules/billing";
import { I18nProvider } from "@web/shell";
import { MemoryRouter, useLocation } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { QuotaPrompt } from "./QuotaPrompt.tsx";

/**
 * Puts the router's current path on the page, so a test can see a move inside the app.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

const mount = () =>
  render(
    <I18nProvider>
      <MemoryRouter initialEntries={["/files"]}>
        <QuotaPrompt />
        <Where />
      </MemoryRouter>
    </I18nProvider>,
  );

// Restores the real clock even when a test fails before doing so itself.
afterEach(() => vi.useRealTimers());

describe("the product's quota prompt", () => {
  it("shows the refusal that loaded it, then closes and moves to the plans page inside the app", async () => {
    mount();
    act(() => dispatchUpgradePrompt({ extensions: { code: "STORAGE_QUOTA_EXCEEDED" } }));
    fireEvent.click(await screen.findByRole("link", { name: "Upgrade plan" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByTestId("where")).toHaveTextContent("/billing/plans");

    // Once loaded, later refusals open it once each.
    act(() => dispatchUpgradePrompt({ extensions: { code: "QUOTA_EXHAUSTED" } }));
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
  });

  it("shows the product's own refusals with its texts", async () => {
    vi.useFakeTimers();
    mount();
    act(() => {
      raiseProductQuotaExhausted("veltrinova", { kind: "quota-not-provisioned" });
      // Runs timers that are already due, inside act so the state they set is rendered.
      vi.advanceTimersByTime(0);
    });
    // findByRole polls on timers, so the real clock must be back before the wait.
    vi.useRealTimers();
    expect(
      await screen.findByRole("dialog", { name: "Not in this workspace's plan" }),
    ).toBeInTheDocument();
  });
});
