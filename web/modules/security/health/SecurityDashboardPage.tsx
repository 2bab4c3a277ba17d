/*
 * Renders the security overview page from a single dashboard object that a hook builds out of the
 * vault list and the audit log. The page frame with title and breadcrumbs is drawn in every state,
 * while its content switches between a spinner, an error card and the full dashboard. The full
 * dashboard stacks a purpose note, suggested next steps, the score beside three totals, the locked
 * vaults if there are some, and recent activity.
 */
import {
  Badge,
  Card,
  CardContent,
  CardHeader,
  CardTitle,
  IllustratedEmptyState,
  NextStepsCard,
  PurposeNote,
  Spinner,
  SurfaceCard,
} from "@web/ui";
import { LockIcon } from "lucide-react";
import { ActivityTimeline } from "../audit/ActivityTimeline.tsx";
import { LoadFailedCard } from "../vault/components/LoadFailedCard.tsx";
import { SecurityPageLayout } from "../vault/frame/SecurityPageLayout.tsx";
import { useSecurity } from "../vault/frame/securityContext.ts";
import { securityPath } from "../vault/frame/securityPaths.ts";
import { useSecurityLabel } from "../vault/frame/useSecurityLabel.ts";
import { SecurityScoreCard } from "./SecurityScoreCard.tsx";
import { useSecurityDashboard } from "./useSecurityDashboard.ts";

/**
 * Limits the rows of the locked list only; the badge beside its title still counts every locked
 * vault in the dashboard data. With seven locked, the badge says 7 above five rows.
 */
const LOCKED_SHOWN = 5;

/** The workspace's security posture: counts, health score, locked vaults and recent activity. */
export function SecurityDashboardPage() {
  const label = useSecurityLabel();
  const { basePath = "/", navigate } = useSecurity();
  const { dashboard, loading, error } = useSecurityDashboard();
  // Prefixes the key, so the calls below name only the last part: "vaults" looks up
  // "security.dashboard.vaults".
  const t = (key: string, fallback: string) => label(`security.dashboard.${key}`, fallback);
  // Base for the links that select a tab through the query string.
  const root = securityPath(basePath);
  // Uses the host's navigate function when the context has one. Otherwise the browser loads the
  // target as a new page, so the next steps work in both settings.
  const go = (target: string) => {
    if (navigate) navigate(target);
    else window.location.assign(target);
  };

  // A plain function called during render, not a component: it calls no hooks, and its early
  // returns replace the content without touching the page frame around it.
  const body = () => {
    // Loading is tested first, so an error from one query stays hidden until the other has
    // finished.
    if (loading) return <Spinner className="min-h-48" />;
    // Has to come before the figures are read. The hook returns a dashboard even after a failure,
    // with zeros and empty lists in place of missing data, and that would look like an empty
    // workspace scoring 100.
    if (error) {
      return (
        <LoadFailedCard title={t("error", "Failed to load dashboard")} message={error.message} />
      );
    }
    // The key also forms the test id of each card, such as "dashboard-vaults", so renaming one
    // changes what tests can find.
    const figures = [
      { key: "vaults", text: t("vaults", "Vaults"), value: dashboard.totalVaults },
      { key: "secrets", text: t("secrets", "Secrets"), value: dashboard.totalSecrets },
      { key: "members", text: t("members", "Members"), value: dashboard.totalMembers },
    ];
    // Decides whether the card appears at all: with no locked vault the whole card is left out,
    // unlike recent activity, which keeps its card and shows an empty state. A row shows its
    // "since" date only if the vault carries one.
    const locked = dashboard.lockedVaults;
    return (
      <>
        <PurposeNote>
          {t(
            "purpose",
            "This is the security health overview for your workspace. It rolls up how many vaults, secrets and members you have, flags vaults that are currently locked, and shows recent security activity — so you can spot risks (stale secrets, locked vaults, unusual access) at a glance before they become incidents.",
          )}
        </PurposeNote>
        <NextStepsCard
          storageKey="security-dashboard"
          steps={[
            {
              id: "create-vault",
              label: t("next.createVault", "Create a vault"),
              description: t(
                "next.createVaultDesc",
                "Group related credentials into a secure container.",
              ),
              // Creating a vault has its own path, whereas the two steps below open tabs of the
              // root page.
              onClick: () => go(securityPath(basePath, "vaults/new")),
              done: false,
            },
            {
              id: "review-access",
              label: t("next.reviewAccess", "Review who has access"),
              description: t("next.reviewAccessDesc", "Check member roles across every vault."),
              onClick: () => go(`${root}?tab=access-review`),
              done: false,
            },
            {
              id: "audit",
              label: t("next.audit", "Inspect the audit log"),
              description: t("next.auditDesc", "See every security action taken recently."),
              onClick: () => go(`${root}?tab=audit`),
              done: false,
            },
          ]}
        />
        <div className="grid gap-4 sm:grid-cols-2 lg:grid-cols-4">
          <SecurityScoreCard score={dashboard.healthScore} glow />
          {figures.map((figure) => (
            <SurfaceCard key={figure.key} className="flex flex-col justify-center gap-1 p-4">
              <p className="text-sm text-fg-muted">{figure.text}</p>
              <p
                data-testid={`dashboard-${figure.key}`}
                className="text-3xl font-semibold text-fg-default"
              >
                {figure.value}
              </p>
            </SurfaceCard>
          ))}
        </div>
        {locked.length > 0 ? (
          <Card>
            <CardHeader>
              <CardTitle className="flex items-center gap-2">
                {t("lockedVaults", "Locked Vaults")}
                <Badge variant="warning">{locked.length}</Badge>
              </CardTitle>
            </CardHeader>
            <CardContent>
              <ul className="flex flex-col gap-2">
                {locked.slice(0, LOCKED_SHOWN).map((vault) => (
                  <li key={vault.id} className="flex items-center gap-2 text-sm">
                    <LockIcon aria-hidden className="size-4 text-warning" />
                    <span className="font-medium text-fg-default">{vault.name}</span>
                    {vault.lockedAt ? (
                      <span className="text-fg-muted">
                        since {new Date(vault.lockedAt).toLocaleDateString()}
                      </span>
                    ) : null}
                  </li>
                ))}
              </ul>
            </CardContent>
          </Card>
        ) : null}
        <Card>
          <CardHeader>
            <CardTitle>{t("recentActivity", "Recent Activity")}</CardTitle>
          </CardHeader>
          <CardContent>
            {dashboard.recentActivity.length > 0 ? (
              <ActivityTimeline entries={dashboard.recentActivity} />
            ) : (
              <IllustratedEmptyState
                illustration="empty-data"
                title={t("noActivity", "No recent activity to display.")}
              />
            )}
          </CardContent>
        </Card>
      </>
    );
  };

  // The description is held back while loading and after an error, so it does not introduce
  // content that is not there.
  return (
    <SecurityPageLayout
      title={t("title", "Security Health")}
      description={
        loading || error
          ? undefined
          : t("description", "Overview of your workspace security posture.")
      }
      breadcrumbs={[
        { label: label("security.nav.security", "Security"), path: basePath },
        { label: label("security.nav.health", "Health") },
      ]}
    >
      {body()}
    </SecurityPageLayout>
  );
}
