import { useGuardedTr } from "@web/shell";
import { safeHttpUrl } from "../components/safeHttpUrl.ts";
import { initials } from "../developerOnboarding/onboardingProgress.ts";

export type DashboardOrg = {
  id: string;
  name: string;
  kind?: string | null;
  logoUrl?: string | null;
  publishedApps?: number | null;
  totalInstalls?: number | null;
  totalRevenue?: number | null;
};

const grouped = (value: number | null | undefined) => (value ?? 0).toLocaleString();

export function DashboardOrganizationCard({
  org,
  onOpen,
}: {
  org: DashboardOrg;
  onOpen: () => void;
}) {
  const tr = useGuardedTr();
  const logo = safeHttpUrl(org.logoUrl);
  return (
    <button
      type="button"
      onClick={onOpen}
      className="flex w-full cursor-pointer flex-col text-left gap-3 rounded-card border border-border-default bg-bg-surface p-4 hover:border-border-strong"
    >
      <div className="flex items-center gap-3">
        <span className="flex size-10 items-center justify-center overflow-hidden rounded-lg bg-bg-sunken font-semibold text-fg-default">
          {logo ? <img src={logo} alt="" className="size-10 object-cover" /> : initials(org.name)}
        </span>
        <div className="min-w-0">
          <p className="truncate font-medium text-fg-default">{org.name}</p>
          <p className="text-xs text-fg-muted">
            {org.publishedApps ?? 0} {tr("devportal.appsPublished", "apps published")}
          </p>
        </div>
      </div>
      <div className="grid grid-cols-2 gap-2 text-sm">
        <div>
          <p className="text-xs text-fg-muted">{tr("devportal.installs", "Installs")}</p>
          <p className="font-medium text-fg-default">{grouped(org.totalInstalls)}</p>
        </div>
        <div>
          <p className="text-xs text-fg-muted">{tr("devportal.revenue", "Revenue")}</p>
          <p className="font-medium text-fg-default">${grouped(org.totalRevenue)}</p>
        </div>
      </div>
    </button>
  );
}
