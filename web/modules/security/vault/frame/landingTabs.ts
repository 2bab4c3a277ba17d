/*
 * Supplies the landing's tab list and the rule that turns the address's `tab` value into one of
 * its ids. The filtered list is the input of the lookup, so a tab that is not listed cannot be
 * opened.
 */
import type { SecurityLabel } from "./useSecurityLabel.ts";

/**
 * These ids appear in addresses, so renaming one breaks saved links.
 */
export type LandingTabId =
  "vaults" | "import" | "providers" | "audit" | "dashboard" | "access-review";

export type LandingTab = { id: LandingTabId; label: string };

/** The landing's tabs in order; the providers tab only while integrations are on. */
export function landingTabs(label: SecurityLabel, withProviders: boolean): LandingTab[] {
  // "vaults" has to stay first: the lookup falls back to that id literally, while the landing
  // drops the parameter for whichever tab is first.
  const tabs: LandingTab[] = [
    { id: "vaults", label: label("security.vaultLanding.vaults", "Vaults") },
    { id: "import", label: label("security.vaultLanding.importExport", "Import / Export") },
    { id: "providers", label: label("security.vaultLanding.providers", "Providers") },
    { id: "audit", label: label("security.vaultLanding.auditLog", "Audit Log") },
    { id: "dashboard", label: label("security.vaultLanding.securityHealth", "Security Health") },
    { id: "access-review", label: label("security.vaultLanding.accessReview", "Access Review") },
  ];
  return withProviders ? tabs : tabs.filter((tab) => tab.id !== "providers");
}

/** The tab the address names, else the first. */
export function activeLandingTab(
  tabs: readonly LandingTab[],
  requested: string | null,
): LandingTabId {
  return tabs.find((tab) => tab.id === requested)?.id ?? "vaults";
}
