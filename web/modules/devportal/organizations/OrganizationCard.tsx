/*
 * Draws one organization as a clickable card with its logo, badges, member count and usage
 * figures. Physical organizations get a shorter card, without the app counts and the install, API
 * and rating figures. Missing numbers are shown as 0, apart from the rating, which is given a
 * translated "N/A" to fall back on. The card keeps no state and reports a click through onOpen.
 */
import { memberCountText, useGuardedTr } from "@web/shell";
import { safeHttpUrl } from "@web/ui";
import { BuildingIcon } from "lucide-react";
import { DevportalStatusBadge, VerifiedBadge } from "../components/DevportalStatusBadge.tsx";
import {
  type DeveloperOrganization,
  formatApiCalls,
  formatRating,
  isPhysical,
} from "./developerOrganization.ts";

/**
 * Null and undefined count as 0. Separators follow the runtime's locale, so 1234567 reads
 * "1,234,567" in US English.
 */
const grouped = (value: number | null | undefined) => (value ?? 0).toLocaleString();

export function OrganizationCard({
  org,
  onOpen,
}: {
  org: DeveloperOrganization;
  onOpen: () => void;
}) {
  const tr = useGuardedTr();
  // Without a usable address the building icon takes the logo's place.
  const logo = safeHttpUrl(org.logoUrl);
  // Each label is also the React key of its figure, so the four must stay different in every
  // translation. "as const" keeps the pairs as tuples for the destructuring below.
  const figures = [
    [tr("devportal.totalInstalls", "Total Installs"), grouped(org.totalInstalls)],
    [tr("devportal.activeInstalls", "Active Installs"), grouped(org.activeInstalls)],
    [tr("devportal.apiCalls", "API Calls"), formatApiCalls(org.totalApiCalls)],
    [
      tr("devportal.avgRating", "Avg Rating"),
      formatRating(org.averageRating, tr("devportal.notAvailable", "N/A")),
    ],
  ] as const;
  // The whole card is one button, and HTML allows only phrasing content inside a button. That is
  // why the layout uses spans with block, flex or grid classes; a div, a link or a second button
  // in here would be invalid markup.
  return (
    <button
      type="button"
      onClick={onOpen}
      data-testid="devportal-organization-card"
      className="flex w-full cursor-pointer flex-col text-left gap-3 rounded-card border border-border-default bg-bg-surface p-4 hover:border-border-strong"
    >
      <span className="flex flex-wrap items-center gap-3">
        <span className="flex size-10 items-center justify-center overflow-hidden rounded-lg bg-bg-sunken">
          {logo ? (
            <img src={logo} alt="" className="size-10 object-cover" />
          ) : (
            <BuildingIcon aria-hidden="true" className="size-5 text-fg-muted" />
          )}
        </span>
        <span className="font-medium text-fg-default">{org.name}</span>
        {org.isVerified ? <VerifiedBadge verified /> : null}
        {org.isCertified ? (
          <span className="rounded-full bg-success-subtle px-2 py-0.5 text-xs text-success">
            {tr("devportal.certified", "Certified")}
          </span>
        ) : null}
      </span>
      {org.description ? (
        <span className="block text-sm text-fg-muted">{org.description}</span>
      ) : null}
      <span className="flex flex-wrap items-center gap-2 text-xs text-fg-muted">
        {org.tier ? <DevportalStatusBadge status={org.tier} type="tier" /> : null}
        {org.partnerTier ? <DevportalStatusBadge status={org.partnerTier} type="partner" /> : null}
        <span className="block">
          {memberCountText(tr, "devportal.memberCount", org.members?.length ?? 0)}
        </span>
        {isPhysical(org) ? null : (
          <span className="block">
            {org.publishedApps ?? 0} / {org.totalApps ?? 0} {tr("devportal.appsLower", "apps")}
          </span>
        )}
      </span>
      {isPhysical(org) ? null : (
        <span className="grid grid-cols-2 gap-2 sm:grid-cols-4">
          {figures.map(([label, value]) => (
            <span key={label} className="block">
              <span className="block text-xs text-fg-muted">{label}</span>
              <span className="block text-sm font-medium text-fg-default">{value}</span>
            </span>
          ))}
        </span>
      )}
    </button>
  );
}
