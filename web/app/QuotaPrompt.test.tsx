import { act, fireEvent, render, screen } from "@testing-library/react";
import { dispatchUpgradePrompt } from "@web/gateway";
import { raiseProductQuotaExhausted } from "@web/modules/billing";
import { I18nProvider } from "@web/shell";
import { MemoryRouter, useLocation } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { QuotaPrompt } from "./QuotaPrompt.tsx";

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

afterEach(() => vi.useRealTimers());

describe("the product's quota prompt", () => {
  it("closes and moves to the plans page inside the app", () => {
    mount();
    act(() => dispatchUpgradePrompt({ extensions: { code: "STORAGE_QUOTA_EXCEEDED" } }));
    fireEvent.click(screen.getByRole("link", { name: "Upgrade plan" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByTestId("where")).toHaveTextContent("/billing/plans");
  });

  it("shows the product's own refusals with its texts", () => {
    vi.useFakeTimers();
    mount();
    act(() => {
      raiseProductQuotaExhausted("veltrinova", { kind: "quota-not-provisioned" });
      vi.advanceTimersByTime(0);
    });
    expect(
      screen.getByRole("dialog", { name: "Not in this workspace's plan" }),
    ).toBeInTheDocument();
  });
});
