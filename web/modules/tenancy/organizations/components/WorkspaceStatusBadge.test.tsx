/*
 * Checks the label, colour variant and icon of the workspace badge for the three known statuses
 * and an unknown one, "PURGED", which keeps its own text.
 */
import { render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { describe, expect, it } from "vitest";
import { WorkspaceStatusBadge } from "./WorkspaceStatusBadge.tsx";

describe("the workspace status badge", () => {
  it.each([
    ["ACTIVE", "Active", "success", "lucide-circle-check"],
    ["INACTIVE", "Inactive", "secondary", "lucide-circle-pause"],
    ["ARCHIVED", "Archived", "warning", "lucide-archive"],
    ["PURGED", "PURGED", "secondary", "lucide-archive"],
  ])("shows %s as %s in the %s colour", (status, label, variant, icon) => {
    render(
      <I18nProvider>
        <WorkspaceStatusBadge status={status} />
      </I18nProvider>,
    );
    // The text may sit in a nested element, so the search climbs to the one that carries the
    // status attribute.
    const badge = screen.getByText(label).closest("[data-status]");
    expect(badge?.getAttribute("data-variant")).toBe(variant);
    expect(badge?.querySelector("svg")?.getAttribute("class")).toContain(icon);
  });
});
