/*
 * Draws one organization as a card that is a single button: logo or initials, name, number of
 * published apps, installs and revenue. It fetches nothing and leaves what a click does to
 * `onOpen`. Missing counts read as zero, so a partly filled record still gives a complete card.
 */
import { useGuardedTr } from "@web/shell";
import { safeHttpUrl } from "@web/ui";
import { initials } from "../developerOnboarding/onboardingProgress.ts";

/**
 * The figures may be null or absent, as may the logo; only `id` and `name` are required.
 */
export type DashboardOrg = {
  id: string;
  name: string;
  kind?: string | null;
  logoUrl?: string | null;
  publishedApps?: number | null;
  totalInstalls?: number | null;
  totalRevenue?: number | null;
};

/**
 * Groups digits by the reader's locale: 1234567 reads "1,234,567" in US English, and null reads
 * "0".
 */
const grouped = (value: number | null | undefined) => (value ?? 0).toLocaleString();

export function DashboardOrganizationCard({
  org,
  onOpen,
}: {
  org: DashboardOrg;
  onOpen: () => void;
}) {
  const tr = useGuardedTr();
  // The stored address is used only as `safeHttpUrl` returns it; an empty result shows the
  // initials instead.
  const logo = safeHttpUrl(org.logoUrl);
  // Everything inside is a `span`, made a block by its class where needed, because HTML allows no
  // `div` within a button.
  return (
    <button
      type="button"
      onClick={onOpen}
      className="flex w-full cursor-pointer flex-col text-left gap-3 rounded-card border border-border-default bg-bg-surface p-4 hover:border-border-strong"
    >
      <span className="flex items-center gap-3">
        <span className="flex size-10 items-center justify-center overflow-hidden rounded-lg bg-bg-sunken font-semibold text-fg-default">
          {logo ? <img src={logo} alt="" className="size-10 object-cover" /> : initials(org.name)}
        </span>
        <span className="block min-w-0">
          <span className="block truncate font-medium text-fg-default">{org.name}</span>
          <span className="block text-xs text-fg-muted">
            {org.publishedApps ?? 0} {tr("devportal.appsPublished", "apps published")}
          </span>
        </span>
      </span>
      <span className="grid grid-cols-2 gap-2 text-sm">
        <span className="block">
          <span className="block text-xs text-fg-muted">
            {tr("devportal.installs", "Installs")}
          </span>
          <span className="block font-medium text-fg-default">{grouped(org.totalInstalls)}</span>
        </span>
        <span className="block">
          <span className="block text-xs text-fg-muted">{tr("devportal.revenue", "Revenue")}</span>
          <span className="block font-medium text-fg-default">${grouped(org.totalRevenue)}</span>
        </span>
      </span>
    </button>
  );
}
