/*
 * Read-only settings page that shows the developer profile next to one developer organization and
 * its accepted agreement. A single query feeds both cards; the active organization id from the
 * portal context picks which organization is shown. Loading, error, empty and filled states are
 * separate conditions in the layout, so an error can appear above data that is already there.
 */
import { useGuardedTr } from "@web/shell";
import { InlineAlert, PanelCard } from "@web/ui";
import { DevportalPageLayout, DevportalSection } from "../components/DevportalPageLayout.tsx";
import { VerifiedBadge } from "../components/DevportalStatusBadge.tsx";
import { EmptyState } from "../components/EmptyState.tsx";
import { LoadingState } from "../components/LoadingState.tsx";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { useDevportalSettingsQuery } from "../data/portalSettingsHooks.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import { formatSettingsDate } from "./setupRules.ts";

/**
 * One label and value pair; it renders dt and dd, so it belongs inside a dl.
 */
function Row({ label, value }: { label: string; value: React.ReactNode }) {
  return (
    <div className="flex justify-between gap-4 border-b border-border-default py-2 text-sm last:border-0">
      <dt className="text-fg-muted">{label}</dt>
      <dd className="text-right text-fg-default">{value}</dd>
    </div>
  );
}

export function SettingsPage() {
  const tr = useGuardedTr();
  const { activeOrgId } = useDevportal();
  const { data, loading, error } = useDevportalSettingsQuery();
  // PHYSICAL organizations are the ones the selling hooks work with, so they are left out before
  // one is picked.
  const developerOrgs = (data?.myDeveloperOrganizations ?? []).filter(
    (org) => org.kind !== "PHYSICAL",
  );
  // The active id may be unset or name an organization the filter removed. With p1 as PHYSICAL, d1
  // and d2 as other kinds and p1 active, the list is d1 and d2 and the page shows d1. Without
  // developer organizations this is undefined, hence the optional reads below.
  const org = developerOrgs.find((entry) => entry.id === activeOrgId) ?? developerOrgs[0];
  const profile = data?.myDeveloperProfile;
  // Metadata is free JSON; the agreement is the one record of it this page reads.
  const agreement = (
    org?.metadata as { developerAgreement?: { version?: string; acceptedAt?: string } } | null
  )?.developerAgreement;
  // The loading state shows just while there is no data, so a reload keeps the cards on screen.
  // The empty state needs data with neither profile nor organization; having one of them is enough
  // for both cards, and the missing side falls back to dashes, an unverified badge or Off. Company
  // and website use || so that an empty string turns into a dash as well.
  return (
    <DevportalPageLayout
      title={tr("devportal.settings", "Settings")}
      description={tr(
        "devportal.settingsDescription",
        "Your developer profile, organization and agreement",
      )}
    >
      {loading && !data ? <LoadingState /> : null}
      {error ? <InlineAlert variant="error">{getDevportalErrorMessage(error)}</InlineAlert> : null}
      {data && !profile && !org ? (
        <EmptyState
          illustration="empty-generic"
          title={tr("devportal.noDeveloperProfile", "No developer profile yet")}
          description={tr(
            "devportal.noDeveloperProfileDescription",
            "Complete the setup to register as a developer.",
          )}
        />
      ) : null}
      {data && (profile || org) ? (
        <div className="grid gap-6 lg:grid-cols-2">
          <DevportalSection title={tr("devportal.developerProfile", "Developer profile")}>
            <PanelCard className="p-4">
              <dl>
                <Row
                  label={tr("devportal.companyName", "Company")}
                  value={profile?.companyName || "—"}
                />
                <Row label={tr("devportal.website", "Website")} value={profile?.website || "—"} />
                <Row
                  label={tr("devportal.emailNotifications", "Email notifications")}
                  value={
                    profile?.emailNotifications
                      ? tr("devportal.on", "On")
                      : tr("devportal.off", "Off")
                  }
                />
              </dl>
            </PanelCard>
          </DevportalSection>
          <DevportalSection title={tr("devportal.organization", "Organization")}>
            <PanelCard className="p-4">
              <dl>
                <Row label={tr("devportal.name", "Name")} value={org?.name ?? "—"} />
                <Row
                  label={tr("devportal.verification", "Verification")}
                  value={
                    <span className="inline-flex items-center gap-2">
                      <VerifiedBadge verified={Boolean(org?.isVerified)} />
                      {org?.verificationStatus ?? ""}
                    </span>
                  }
                />
                <Row
                  label={tr("devportal.created", "Created")}
                  value={formatSettingsDate(org?.createdAt)}
                />
                <Row
                  label={tr("devportal.developerAgreement", "Developer Agreement")}
                  value={agreement?.version ?? "—"}
                />
                <Row
                  label={tr("devportal.agreementAccepted", "Accepted")}
                  value={formatSettingsDate(agreement?.acceptedAt)}
                />
              </dl>
            </PanelCard>
          </DevportalSection>
        </div>
      ) : null}
    </DevportalPageLayout>
  );
}
