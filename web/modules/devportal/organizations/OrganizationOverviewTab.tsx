/*
 * Renders the organization's landing tab: statistics, a short list of recent apps or items, the
 * first members and contact links. The organization's kind selects between the app and the item
 * variant throughout, while capabilities add the revenue figure and the create button. Nothing is
 * fetched or stored here; data arrives as props, and clicks go back to the page, which switches
 * tab or adds the base path before navigating.
 */
import { useGuardedTr } from "@web/shell";
import { Button, PanelCard, safeHttpUrl } from "@web/ui";
import { PlusIcon } from "lucide-react";
import { AppCard, type AppCardApp } from "../applications/AppCard.tsx";
import { DevportalSection } from "../components/DevportalPageLayout.tsx";
import { DevportalStatCard, DevportalStatGrid } from "../components/DevportalStats.tsx";
import { EmptyState } from "../components/EmptyState.tsx";
import { ORG_MEMBER_ROLE_LABELS } from "../components/statusStyles.ts";
import { formatRating, isPhysical } from "./developerOrganization.ts";
import { MemberInitial } from "./OrganizationMemberRow.tsx";
import type { DeveloperOrgMember, OrgCapabilities } from "./organizationAccess.ts";
import { type PhysicalItem, PhysicalItemRow } from "./PhysicalItemRow.tsx";

/**
 * The minimum this tab reads; the detail page extends it. Figures may be null, and the counts and
 * revenue are then shown as 0, while a missing rating is passed to formatRating together with an
 * "N/A" text.
 */
export type OrganizationSummary = {
  id: string;
  name: string;
  kind?: string | null;
  websiteUrl?: string | null;
  contactEmail?: string | null;
  publishedApps?: number | null;
  totalApps?: number | null;
  totalInstalls?: number | null;
  totalRevenue?: number | null;
  averageRating?: number | null;
};

/**
 * Shared cap for the app, item and member previews, and also the number subtracted in the "more
 * members" line, so the two cannot drift apart.
 */
const SHOWN = 3;

export function OrganizationOverviewTab({
  org,
  members,
  apps,
  items,
  capabilities,
  formatMoney,
  onViewAll,
  onOpen,
  onManageMembers,
}: {
  org: OrganizationSummary;
  members: readonly DeveloperOrgMember[];
  apps: readonly AppCardApp[];
  items: readonly PhysicalItem[];
  capabilities: OrgCapabilities;
  /**
   * Supplied by the page with the currency already bound, so this tab needs to know only the
   * amount.
   */
  formatMoney: (amount: number) => string;
  onViewAll: () => void;
  /**
   * Expects a path without the portal's base, such as "/apps/new"; the page adds the base.
   */
  onOpen: (path: string) => void;
  onManageMembers: () => void;
}) {
  const tr = useGuardedTr();
  const physical = isPhysical(org);
  // Matches the number of stat cards for apps: installs, published and rating make 3, and revenue
  // makes 4 for administrators. A physical organization drops the two app cards, leaving revenue
  // and rating, hence 2. Adding or removing a card means changing this line as well.
  const columns = physical ? 2 : capabilities.administers ? 4 : 3;
  // Used only to decide on the empty state. The lists below slice items and apps directly, because
  // each needs its own element type for its row or card.
  const rows = physical ? items : apps;
  // The address is typed in by an organization, so it passes through safeHttpUrl before becoming
  // an href, and the link is left out when nothing comes back.
  const website = safeHttpUrl(org.websiteUrl);
  // The previews take the first three entries in the order received; no sorting happens here. With
  // 5 members, three are listed and the line below reads "+2 more members"; with exactly 3, that
  // line is absent.
  return (
    <div className="flex flex-col gap-6">
      <PanelCard>
        <DevportalStatGrid columns={columns}>
          {physical ? null : (
            <>
              <DevportalStatCard
                title={tr("devportal.publishedApps", "Published Apps")}
                value={`${org.publishedApps ?? 0}/${org.totalApps ?? 0}`}
              />
              <DevportalStatCard
                title={tr("devportal.totalInstalls", "Total Installs")}
                value={(org.totalInstalls ?? 0).toLocaleString()}
              />
            </>
          )}
          {capabilities.administers ? (
            <DevportalStatCard
              title={tr("devportal.totalRevenue", "Total Revenue")}
              value={formatMoney(org.totalRevenue ?? 0)}
            />
          ) : null}
          <DevportalStatCard
            title={tr("devportal.avgRating", "Avg Rating")}
            value={formatRating(org.averageRating, tr("devportal.notAvailable", "N/A"))}
          />
        </DevportalStatGrid>
      </PanelCard>
      <DevportalSection
        title={
          physical
            ? tr("devportal.recentItems", "Recent Items")
            : tr("devportal.recentApplications", "Recent Applications")
        }
        actions={
          <Button variant="ghost" size="sm" onClick={onViewAll}>
            {tr("devportal.viewAll", "View all")}
          </Button>
        }
      >
        {rows.length === 0 ? (
          <EmptyState
            illustration="empty-data"
            title={
              physical
                ? tr("devportal.noItems", "No items")
                : tr("devportal.noApplications", "No applications")
            }
            description={
              physical
                ? tr("devportal.createYourFirstItem", "List your first physical item")
                : tr("devportal.createYourFirstApplication", "Create your first application")
            }
            action={
              capabilities.canCreate ? (
                <Button onClick={() => onOpen(physical ? "/seller/items/new" : "/apps/new")}>
                  <PlusIcon aria-hidden="true" className="size-4" />
                  {physical
                    ? tr("devportal.createItem", "Create Item")
                    : tr("devportal.createApp", "Create App")}
                </Button>
              ) : undefined
            }
          />
        ) : physical ? (
          <div className="flex flex-col gap-2">
            {items.slice(0, SHOWN).map((item) => (
              <PhysicalItemRow
                key={item.id}
                item={item}
                onClick={() => onOpen(`/seller/items/${item.id}`)}
              />
            ))}
          </div>
        ) : (
          <div className="grid gap-3 md:grid-cols-3">
            {apps.slice(0, SHOWN).map((app) => (
              <AppCard key={app.id} app={app} onClick={() => onOpen(`/apps/${app.id}`)} />
            ))}
          </div>
        )}
      </DevportalSection>
      <DevportalSection
        title={tr("devportal.teamMembers", "Team Members")}
        actions={
          <Button variant="ghost" size="sm" onClick={onManageMembers}>
            {tr("devportal.manage", "Manage")}
          </Button>
        }
      >
        <ul className="flex flex-col gap-2">
          {members.slice(0, SHOWN).map((member) => (
            <li key={member.id} className="flex items-center gap-3">
              <MemberInitial text={member.email} />
              <span className="min-w-0 flex-1 truncate text-sm text-fg-default">
                {member.email}
              </span>
              <span className="text-xs text-fg-muted">
                {ORG_MEMBER_ROLE_LABELS[member.role] ?? member.role}
              </span>
            </li>
          ))}
        </ul>
        {members.length > SHOWN ? (
          <p className="text-sm text-fg-muted">
            +{members.length - SHOWN} {tr("devportal.moreMembers", "more members")}
          </p>
        ) : null}
      </DevportalSection>
      <DevportalSection title={tr("devportal.links", "Links")}>
        <div className="flex flex-wrap gap-4 text-sm">
          {website ? (
            <a
              href={website}
              target="_blank"
              rel="noopener noreferrer"
              className="text-info underline underline-offset-2"
            >
              {tr("devportal.website", "Website")}
            </a>
          ) : null}
          {org.contactEmail ? (
            <a
              href={`mailto:${org.contactEmail}`}
              className="text-info underline underline-offset-2"
            >
              {org.contactEmail}
            </a>
          ) : null}
        </div>
      </DevportalSection>
    </div>
  );
}
