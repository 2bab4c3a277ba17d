/*
 * Checks the sheet while closed and when its content fails. The form is replaced by a component
 * that throws and the provider by a pass-through, so the error rises to the sheet's own boundary,
 * whose notice is then closed in three ways.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { ConnectSourceSheet } from "./ConnectSourceSheet.tsx";

vi.mock("../connections/frame/IntegrationsProvider.tsx", () => ({
  IntegrationsProvider: ({ children }: { children: ReactNode }) => children,
}));
vi.mock("../connections/add/AddConnectionDialog.tsx", () => ({
  AddConnectionDialog: () => {
    // Thrown during render, because an error boundary does not catch errors from event handlers.
    throw new Error("The form broke");
  },
}));

describe("the connect-source sheet", () => {
  it("renders nothing while closed", () => {
    const { container } = render(<ConnectSourceSheet open={false} onOpenChange={vi.fn()} />, {
      wrapper: I18nProvider,
    });
    expect(container.innerHTML).toBe("");
  });

  it.each([
    ["Close", () => userEvent.click(screen.getByRole("button", { name: "Close" }))],
    ["Escape", () => userEvent.keyboard("{Escape}")],
    ["the backdrop", () => userEvent.click(screen.getByTestId("connect-source-error-backdrop"))],
  ])(
    "shows the error notice for a failing form and closes the sheet with %s",
    async (_how, act) => {
      // React logs an error even when a boundary catches it, so the console is silenced here.
      vi.spyOn(console, "error").mockImplementation(() => {});
      const onOpenChange = vi.fn();
      render(<ConnectSourceSheet open onOpenChange={onOpenChange} />, { wrapper: I18nProvider });
      const notice = screen.getByTestId("connect-source-error");
      expect(notice.getAttribute("aria-labelledby")).toBe(
        screen.getByRole("heading", { name: "Something went wrong loading this module." }).id,
      );
      await act();
      // The sheet only asks to be closed; open is the parent's prop and stays true in this test.
      expect(onOpenChange).toHaveBeenCalledWith(false);
      vi.restoreAllMocks();
    },
  );
});
