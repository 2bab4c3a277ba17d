/*
 * Checks the badge and heading helpers directly, then renders one event card and rerenders it with
 * other data to compare an ordinary event with a failed one.
 */
import { render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { AuditEventCard, auditBadge, auditHeading } from "./AuditLogPage.tsx";

/**
 * With no translations supplied, the texts asserted below are the English defaults written in the
 * component.
 */
const inI18n = (node: ReactNode) => <I18nProvider translations={{ en: {} }}>{node}</I18nProvider>;

describe("audit event cards", () => {
  // "TOKEN_MINTED" has no entry in the badge table, so the last row covers the "AU" fallback.
  it.each([
    ["LOGIN_SUCCESS", "OK"],
    ["LOGIN_FAILURE", "ER"],
    ["LOGOUT", "LO"],
    ["PASSWORD_CHANGE", "PW"],
    ["MFA_ENABLED", "MF"],
    ["MFA_VERIFIED", "MF"],
    ["ANOMALY_DETECTED", "AL"],
    ["TOKEN_MINTED", "AU"],
  ])("badges %s as %s", (action, badge) => {
    expect(auditBadge(action)).toBe(badge);
  });

  it("reads the action with blanks, the default line without an address, and marks failures", () => {
    expect(auditHeading("MFA_VERIFIED")).toBe("MFA VERIFIED");
    const { rerender } = render(
      inI18n(
        <AuditEventCard
          event={{ id: "1", action: "LOGIN_SUCCESS", createdAt: "2025-03-01T10:00:00Z" }}
        />,
      ),
    );
    // A string query matches the whole text, so this also proves that no separator trails when the
    // address is missing.
    expect(screen.getByText("Authentication event")).toBeTruthy();
    // `queryByText` returns null for a missing element, where `getByText` would throw.
    expect(screen.queryByText("Failed")).toBeNull();
    rerender(
      inI18n(
        <AuditEventCard
          event={{
            id: "1",
            action: "LOGIN_FAILURE",
            createdAt: "2025-03-01T10:00:00Z",
            ipAddress: "10.0.0.7",
          }}
        />,
      ),
    );
    expect(screen.getByText("Authentication event • 10.0.0.7")).toBeTruthy();
    expect(screen.getByText("Failed")).toBeTruthy();
    expect(screen.getByText("LOGIN FAILURE")).toBeTruthy();
    // Checks the raw attribute and not the visible time, whose format may vary with locale and
    // time zone.
    expect(document.querySelector("time")?.getAttribute("datetime")).toBe("2025-03-01T10:00:00Z");
  });
});
