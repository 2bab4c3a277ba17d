/*
 * Loads one page of vaults with their members and lays out who can reach each of them. The page
 * component derives both totals from the loaded items, then hands each vault to a card that draws
 * its lock state and member table. Loading, failure and the absence of vaults each replace that
 * list, while the surrounding layout stays in place. Apart from the retry, which repeats the
 * query, nothing here sends anything to the server.
 */
import { memberCountText } from "@web/shell";
import {
  Badge,
  Card,
  CardContent,
  CardHeader,
  IllustratedEmptyState,
  PurposeNote,
  ResponsiveTable,
  Spinner,
  SurfaceCard,
} from "@web/ui";
import { LockIcon, ShieldIcon } from "lucide-react";
import { LoadFailedCard } from "../vault/components/LoadFailedCard.tsx";
import { SecurityPageLayout } from "../vault/frame/SecurityPageLayout.tsx";
import { useSecurity } from "../vault/frame/securityContext.ts";
import { useSecurityLabel } from "../vault/frame/useSecurityLabel.ts";
import { actorTypeLabel } from "../vault/vaults/actorTypeLabel.ts";
import { useVaults } from "../vault/vaults/useVaultQueries.ts";
import { getVaultRole, type Vault, type VaultMember } from "../vault/vaults/vaultTypes.ts";

/**
 * Asks for at most 100 vaults. Kept outside the component, the object is the same one on each
 * render.
 */
const VAULT_PAGE = { limit: 100 };

/** Vault by vault, who holds access and with which role; it changes nothing. */
export function AccessReviewPage() {
  // Texts go through this lookup, which takes a translation key and an English fallback.
  const label = useSecurityLabel();
  const t = (key: string, fallback: string) => label(`security.accessReview.${key}`, fallback);
  const { basePath = "/" } = useSecurity();
  const { data, loading, error, refetch } = useVaults(undefined, VAULT_PAGE);
  const vaults = data?.getVaults.items ?? [];
  // Counts memberships, not people: someone who belongs to two vaults adds two. A vault without a
  // member list adds nothing, so lists of 3, 0 and 1 members give 4.
  const grants = vaults.reduce((sum, vault) => sum + (vault.members?.length ?? 0), 0);

  // Picks what fills the layout. The early returns for loading and failure come first because
  // `vaults` is also empty in those states, and would otherwise claim that there is nothing to
  // review.
  const body = () => {
    if (loading) return <Spinner className="min-h-48" />;
    if (error) {
      return (
        <LoadFailedCard
          title={t("error", "Failed to load access data")}
          message={error.message}
          retry={{ label: t("retry", "Retry"), onRetry: () => void refetch() }}
        />
      );
    }
    // The purpose note stays above the empty state as well; only the totals and the cards depend
    // on there being vaults.
    return (
      <>
        <PurposeNote>
          {t(
            "purpose",
            "Access review shows, vault by vault, exactly who can reach your secrets and at what role (owner, editor, viewer). Use it periodically to catch over-broad access — people who no longer need a vault, or roles that are higher than necessary — and tighten permissions before an audit.",
          )}
        </PurposeNote>
        {vaults.length === 0 ? (
          <IllustratedEmptyState
            illustration="empty-people"
            title={t("noVaults", "No vaults to review")}
            description={t(
              "noVaultsDescription",
              "Create vaults and share them with team members to see access details here.",
            )}
          />
        ) : (
          <>
            <SurfaceCard className="grid grid-cols-2 gap-4 p-4">
              <div>
                <p
                  data-testid="vaults-under-review"
                  className="text-3xl font-semibold text-fg-default"
                >
                  {vaults.length}
                </p>
                <p className="text-sm text-fg-muted">
                  {t("vaultsUnderReview", "Vaults under review")}
                </p>
              </div>
              <div>
                <p
                  data-testid="total-access-grants"
                  className="text-3xl font-semibold text-fg-default"
                >
                  {grants}
                </p>
                <p className="text-sm text-fg-muted">
                  {t("totalAccessGrants", "Total access grants")}
                </p>
              </div>
            </SurfaceCard>
            {vaults.map((vault) => (
              <VaultAccessCard key={vault.id} vault={vault} />
            ))}
          </>
        )}
      </>
    );
  };

  // The title and breadcrumbs are drawn in every state, but the description is held back until the
  // data has loaded without an error.
  return (
    <SecurityPageLayout
      title={t("title", "Access Review")}
      description={
        loading || error
          ? undefined
          : t("description", "Review who has access to each vault and their permission levels.")
      }
      breadcrumbs={[
        { label: label("security.common.breadcrumbs.security", "Security"), path: basePath },
        { label: t("title", "Access Review") },
      ]}
    >
      {body()}
    </SecurityPageLayout>
  );
}

/**
 * One vault's card: name, member count and status on top, the member table or a sentence about the
 * creator's sole access below. It works from the vault passed in and runs no query of its own.
 */
function VaultAccessCard({ vault }: { vault: Vault }) {
  const label = useSecurityLabel();
  const t = (key: string, fallback: string) => label(`security.accessReview.${key}`, fallback);
  // A missing list is treated as an empty one, so the card then reads as having no additional
  // members.
  const members = vault.members ?? [];
  // The only status told apart. It decides both the icon and the badge, and any other value,
  // ARCHIVED for instance, shows the shield and Active.
  const locked = vault.status === "LOCKED";
  const count = members.length;
  return (
    <Card data-testid="access-review-vault">
      <CardHeader className="flex flex-row items-center justify-between gap-3">
        <div className="flex items-center gap-3">
          {locked ? (
            <LockIcon aria-hidden className="size-5 text-warning" />
          ) : (
            <ShieldIcon aria-hidden className="size-5 text-fg-muted" />
          )}
          <div>
            <h2 className="font-semibold text-fg-default">{vault.name}</h2>
            <p className="text-sm text-fg-muted">
              {memberCountText(label, "security.accessReview.memberCount", count)}
            </p>
          </div>
        </div>
        {locked ? (
          <Badge variant="warning">{label("security.common.status.locked", "Locked")}</Badge>
        ) : (
          <Badge variant="success">{label("security.common.status.active", "Active")}</Badge>
        )}
      </CardHeader>
      <CardContent>
        {count > 0 ? (
          <ResponsiveTable<VaultMember>
            data={members}
            rowKey={(member) => member.id}
            columns={[
              {
                key: "actor",
                header: t("actor", "Actor"),
                priority: "primary",
                // Shows the raw actor id; no name is looked up for it here.
                cell: (member) => <strong className="font-medium">{member.actorId}</strong>,
              },
              {
                key: "type",
                header: t("type", "Type"),
                cell: (member) => actorTypeLabel(member.actorType),
              },
              {
                key: "role",
                header: t("role", "Role"),
                // The role is lowercased before the lookup, so OWNER is looked up as owner. A role
                // the lookup does not know still gets a label: the page's test expects Viewer for
                // SOMETHING.
                cell: (member) => (
                  <Badge variant="outline">{getVaultRole(member.role.toLowerCase()).label}</Badge>
                ),
              },
              {
                key: "since",
                header: t("since", "Since"),
                // The date follows the viewer's locale and time zone, so a grant made at midnight
                // UTC on 1 June reads as 31 May west of Greenwich. Without a creation time the
                // cell stays blank.
                cell: (member) =>
                  member.createdAt ? new Date(member.createdAt).toLocaleDateString() : null,
              },
            ]}
          />
        ) : (
          <p className="text-sm text-fg-muted">
            {t("noAdditionalMembers", "No additional members. Only the vault creator has access.")}
          </p>
        )}
      </CardContent>
    </Card>
  );
}
