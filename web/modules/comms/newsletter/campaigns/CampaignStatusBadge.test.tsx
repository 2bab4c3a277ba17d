/*
 * Checks the label the badge renders for two known statuses and for a null one, which must read as
 * Draft.
 */
import { render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { describe, expect, it } from "vitest";
import { CampaignStatusBadge } from "./CampaignStatusBadge.tsx";

describe("a campaign's status badge", () => {
  it.each([
    ["SENDING", "Sending"],
    ["SENT", "Sent"],
    [null, "Draft"],
  ])("reads %s as %s", (status, label) => {
    // The badge translates its label, so it is rendered inside the provider.
    render(
      <I18nProvider>
        <CampaignStatusBadge status={status} />
      </I18nProvider>,
    );
    expect(screen.getByTestId("campaign-status").textContent).toBe(label);
  });
});
