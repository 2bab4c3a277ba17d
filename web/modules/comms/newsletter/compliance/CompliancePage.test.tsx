import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { linkClient } from "@web/test";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import { NewsletterPermissions } from "../frame/newsletterPermissions.ts";
import { renderNewsletterPage } from "../shared/renderNewsletterPage.tsx";
import { CompliancePage } from "./CompliancePage.tsx";

vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<typeof import("@web/rbac/runtime")>()),
  usePermissions: () => fakePermissions({ permissions: [NewsletterPermissions.CONFIG_VIEW] }),
}));

const suppression = (id: string, email: string, reason: string) => ({
  __typename: "NewsletterSuppression",
  id,
  email,
  reason,
  platformProductId: "prd_1",
  createdAt: "2026-01-02T00:00:00Z",
});

function mount(handlers: Record<string, (variables: Record<string, unknown>) => unknown>) {
  const fake = linkClient(handlers);
  renderNewsletterPage(fake.client, <CompliancePage />);
  return fake;
}

afterEach(() => {
  vi.restoreAllMocks();
  window.localStorage.clear();
});

describe("CompliancePage", () => {
  it("scores 0% without settings and 75% once the saved settings come back", async () => {
    let stored: Record<string, unknown> | null = null;
    const fake = mount({
      NewsletterComplianceSettings: () => ({ data: { newsletterComplianceSettings: stored } }),
      UpsertNewsletterComplianceSettings: ({ input }) => {
        stored = {
          __typename: "NewsletterComplianceSettings",
          id: "cs1",
          unsubscribeUrl: null,
          privacyPolicyUrl: null,
          doubleOptIn: false,
          collectReasons: false,
          allowResubscribe: false,
          analyticsRetention: 365,
          inactiveCleanup: 0,
          ...(input as object),
        };
        return { data: { upsertComplianceSettings: stored } };
      },
    });
    const score = await screen.findByTestId("compliance-score");
    expect(await within(score).findByText("0%")).toBeTruthy();
    expect(screen.getAllByText("Non-Compliant")).toHaveLength(4);

    await userEvent.click(screen.getByRole("tab", { name: "Settings" }));
    await userEvent.click(await screen.findByRole("button", { name: "Save Settings" }));
    expect((await screen.findByRole("alert")).textContent).toBe(
      "Physical mailing address is required for CAN-SPAM compliance",
    );
    expect(fake.sentOf("UpsertNewsletterComplianceSettings")).toHaveLength(0);

    await userEvent.type(screen.getByLabelText("Unsubscribe Landing Page URL"), "https://x.test/u");
    await userEvent.type(screen.getByLabelText("Physical Mailing Address (CAN-SPAM)"), "1 Road");
    await userEvent.type(screen.getByLabelText("Privacy Policy URL"), "https://x.test/p");
    // The select's empty first choice keeps the chosen retention instead of sending no number.
    await userEvent.selectOptions(screen.getByLabelText("Analytics Data Retention"), "");
    await userEvent.click(screen.getByRole("button", { name: "Save Settings" }));
    expect((await screen.findByRole("status")).textContent).toBe("Compliance settings saved");
    expect(await within(score).findByText("75%")).toBeTruthy();
    expect(fake.sentOf("UpsertNewsletterComplianceSettings")[0]?.variables).toEqual({
      productId: "prd_1",
      input: {
        unsubscribeUrl: "https://x.test/u",
        privacyPolicyUrl: "https://x.test/p",
        physicalAddress: "1 Road",
        collectReasons: false,
        allowResubscribe: false,
        doubleOptIn: false,
        analyticsRetention: 365,
        inactiveCleanup: 0,
      },
    });
  });

  it("keeps the suppression search across tabs and keeps a row whose removal failed", async () => {
    mount({
      NewsletterComplianceSettings: () => ({ data: { newsletterComplianceSettings: null } }),
      NewsletterSuppressionList: () => ({
        data: {
          newsletterSuppressions: {
            __typename: "NewsletterSuppressionPage",
            nodes: [
              suppression("1", "a@x.test", "bounced"),
              suppression("2", "b@x.test", "hard_bounce"),
            ],
            totalCount: 2,
          },
        },
      }),
      RemoveNewsletterSuppression: () => ({ errors: [{ message: "boom" }] }),
    });
    await userEvent.click(await screen.findByRole("tab", { name: "Suppression List" }));
    expect(await screen.findAllByTestId("suppression-row")).toHaveLength(2);
    await userEvent.selectOptions(screen.getByLabelText("Reason"), "bounced");
    expect(screen.getAllByTestId("suppression-row")).toHaveLength(1);

    await userEvent.type(screen.getByRole("textbox", { name: "Search emails..." }), "a@");
    await userEvent.click(screen.getByRole("tab", { name: "Compliance Checklist" }));
    await userEvent.click(screen.getByRole("tab", { name: "Suppression List" }));
    expect(
      (screen.getByRole("textbox", { name: "Search emails..." }) as HTMLInputElement).value,
    ).toBe("a@");

    await userEvent.click(screen.getByRole("button", { name: "Remove from suppression" }));
    const question = await screen.findByRole("alertdialog");
    await userEvent.click(within(question).getByRole("button", { name: "Remove" }));
    expect((await screen.findByRole("alert")).textContent).toBe("Failed to remove: boom");
    expect(screen.getByText("a@x.test")).toBeTruthy();
  });
});
