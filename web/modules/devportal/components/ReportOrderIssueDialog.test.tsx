/*
 * Drives the issue dialog through its visible controls with a stubbed `fetch`, so the request it
 * builds and its handling of the reply are both covered. One case follows a report that succeeds,
 * down to the variables sent; the other feeds in GraphQL errors and expects the dialog to stay
 * open. The two callbacks are mocks, which is how closing and reporting are observed.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ReportOrderIssueDialog } from "./ReportOrderIssueDialog.tsx";

/**
 * Builds a new `Response` for each call, because a response body can be read only once.
 */
const answer = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body)));

function openDialog(onOpenChange = vi.fn(), onReported = vi.fn()) {
  render(
    <I18nProvider translations={{ en: {} }}>
      <ReportOrderIssueDialog
        open
        onOpenChange={onOpenChange}
        orderId="ord-1"
        organizationId="org-1"
        gqlUrl="https://gateway.test/global/graphql"
        authToken="t"
        onReported={onReported}
      />
    </I18nProvider>,
  );
  return { onOpenChange, onReported };
}

describe("reporting an order issue", () => {
  beforeEach(() => {
    window.__calventraGatewayUrls = {
      globalBaseUrl: "https://gateway.test",
      workspaceBaseUrl: "https://gateway.test",
    };
  });
  afterEach(() => {
    // Both the stubbed global and the gateway addresses outlive a test unless removed here.
    vi.unstubAllGlobals();
    delete window.__calventraGatewayUrls;
  });

  // The category is changed from its default, so the assertion on `WRONG_ADDRESS` proves that the
  // choice reaches the request.
  it("sends a note of blanks as none, then reports and closes", async () => {
    const fetch = vi.fn(() => answer({ data: { flagOrderIssue: { id: "i1" } } }));
    vi.stubGlobal("fetch", fetch);
    const { onOpenChange, onReported } = openDialog();
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "   " } });
    fireEvent.click(screen.getByRole("radio", { name: "Wrong address / pincode" }));
    fireEvent.click(screen.getByRole("button", { name: "Report Issue" }));
    await waitFor(() => expect(onReported).toHaveBeenCalled());
    expect(onOpenChange).toHaveBeenCalledWith(false);
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe("https://gateway.test/global/graphql");
    expect(JSON.parse(String(init.body)).variables).toEqual({
      orderId: "ord-1",
      organizationId: "org-1",
      category: "WRONG_ADDRESS",
      note: null,
    });
  });

  // The second row's error has no message, so the dialog's own fallback text must appear.
  it.each([
    [{ errors: [{ message: "Order already shipped" }] }, "Order already shipped"],
    [{ errors: [{}] }, "Failed to report issue"],
  ])("stays open with the refusal %j", async (body, message) => {
    vi.stubGlobal("fetch", () => answer(body));
    const { onOpenChange } = openDialog();
    fireEvent.click(screen.getByRole("button", { name: "Report Issue" }));
    // Waiting for the alert first means the failure has been handled by the time the callback is
    // checked.
    expect(await screen.findByRole("alert")).toHaveTextContent(message);
    expect(onOpenChange).not.toHaveBeenCalled();
  });
});
