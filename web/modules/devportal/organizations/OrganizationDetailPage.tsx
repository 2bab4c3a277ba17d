/*
 * Builds the page for one developer organization from the id in the route. The detail query
 * supplies the organization, from which come the physical flag, the member list, the current
 * user's role and the capabilities; those decide which queries run, which tabs and next steps
 * exist, and whether revenue is reachable. Tab choice and the request to scroll to fulfilment live
 * here as state, and the tab components get data and callbacks as props. Hooks run first, then the
 * loading and not-found returns, and after those the organization is known to be present.
 */
import { registerBreadcrumbLabel, unregisterBreadcrumbLabel, useGuardedTr } from "@web/shell";
import { Button, cn, formatCurrency, InlineAlert, NextStepsCard } from "@web/ui";
import { AlertCircleIcon, DollarSignIcon } from "lucide-react";
import { type ReactNode, useEffect, useState } from "react";
import { useParams } from "react-router";
import { DevportalPageLayout } from "../components/DevportalPageLayout.tsx";
import { LoadingState } from "../components/LoadingState.tsx";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import {
  useOrganizationApplicationsQuery,
  useOrganizationDetailQuery,
  useOrganizationItemsQuery,
  useOrganizationPublisherQuery,
  useOrganizationRevenueQuery,
} from "../data/organizationHooks.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import {
  devportalOrganizationsPath,
  underBase,
  useIsSellerSection,
} from "../frame/devportalPaths.ts";
import { isPhysical } from "./developerOrganization.ts";
import { OrganizationAppsTab } from "./OrganizationAppsTab.tsx";
import { OrganizationMembersTab } from "./OrganizationMembersTab.tsx";
import { OrganizationOverviewTab, type OrganizationSummary } from "./OrganizationOverviewTab.tsx";
import { OrganizationSettingsTab } from "./OrganizationSettingsTab.tsx";
import { capabilitiesOf, earningsPath, roleOf, toOrgMember } from "./organizationAccess.ts";
import { useOrganizationPickupAddresses } from "./useOrganizationPickupAddresses.ts";

/**
 * These ids serve as tab state, as keys of the panels record and as suffixes of the DOM ids that
 * tie a tab button to its panel. Because panels is a Record over this union, adding an id without
 * a panel fails type checking.
 */
export type OrganizationTab = "overview" | "apps" | "members" | "settings";

/**
 * Adds to the overview's fields those that the header, the next steps and the settings tab read.
 * The member element type is taken from toOrgMember's parameter, so a change to that function's
 * input is checked against this page too.
 */
export type OrganizationDetail = OrganizationSummary & {
  description?: string | null;
  supportEmail?: string | null;
  logoUrl?: string | null;
  isVerified?: boolean | null;
  billingAccountId?: string | null;
  members?: readonly Parameters<typeof toOrgMember>[0][] | null;
};

export function OrganizationDetailPage() {
  const tr = useGuardedTr();
  const { orgId = "" } = useParams();
  // Comes from the portal section in use, while physical below comes from the organization's own
  // record. The two steer different things: seller picks paths, the active id and the create step;
  // physical picks queries, labels and lists.
  const seller = useIsSellerSection();
  const { navigate, basePath, currentUser, setActiveOrgId, setActivePhysicalOrgId } =
    useDevportal();
  const [tab, setTab] = useState<OrganizationTab>("overview");
  // One-shot flag: raised by the pickup warning's button, passed to the settings tab, and lowered
  // by that tab's callback once it has reacted. If it stayed raised, reopening Settings would
  // scroll again.
  const [focusFulfillment, setFocusFulfillment] = useState(false);
  // Adds the portal's base path, so callers pass paths such as "/apps/new". A path that already
  // went through underBase must go to navigate directly, or it would be handed to underBase twice.
  const open = (path: string) => navigate(underBase(basePath, path));
  const listPath = devportalOrganizationsPath(seller);
  const selfPath = devportalOrganizationsPath(seller, orgId);

  const detail = useOrganizationDetailQuery({
    variables: { id: orgId },
    skip: !orgId,
  });
  // cache-and-network shows cached rows at once and still asks the server, so a newly created app
  // turns up after coming back here. At most 50 are requested.
  const appsQuery = useOrganizationApplicationsQuery({
    variables: { organizationId: orgId, limit: 50 },
    fetchPolicy: "cache-and-network",
  });
  const revenue = useOrganizationRevenueQuery({
    variables: { organizationId: orgId, period: "monthly" },
    skip: !orgId,
  });
  const pickup = useOrganizationPickupAddresses(orgId);
  // While another organization loads, the one shown stays.
  const org = (detail.data ?? detail.previousData)?.developerOrganization ?? null;
  // False until an organization is known, which holds back the publisher and item queries below.
  const physical = org ? isPhysical(org) : false;
  const publisher = useOrganizationPublisherQuery({
    skip: !physical,
  });
  // The item query filters by publisher, not by organization, so it has to wait for this id. The
  // chain is organization, then publisher, then items, and a non-physical organization stops at
  // the first link.
  const publisherId = publisher.data?.myPublisher?.id;
  const itemsQuery = useOrganizationItemsQuery({
    variables: { filter: { publisherId, nature: "PHYSICAL" }, limit: 50 },
    skip: !physical || !publisherId,
    fetchPolicy: "cache-and-network",
  });

  // Makes the organization in the URL the active one for the rest of the portal. The two sections
  // keep separate active ids, so opening a seller page leaves the other section's choice alone. It
  // depends on the route id only and does not wait for the detail query.
  useEffect(() => {
    if (!orgId) return;
    if (seller) setActivePhysicalOrgId(orgId);
    else setActiveOrgId(orgId);
  }, [orgId, seller, setActiveOrgId, setActivePhysicalOrgId]);

  const name = org?.name;
  // The breadcrumb is keyed by the raw id, so the name is registered as its label once known. The
  // cleanup removes the label on leaving, and also before a new id or a renamed organization
  // registers again.
  useEffect(() => {
    if (!orgId || !name) return;
    registerBreadcrumbLabel(orgId, name);
    return () => unregisterBreadcrumbLabel(orgId);
  }, [orgId, name]);

  // Role and capabilities are derived on each render from the member list and the signed-in user.
  // With no organization yet the list is empty, so this code can stand above the early returns,
  // where the effect below needs it.
  const members = (org?.members ?? []).map(toOrgMember);
  const role = roleOf(members, currentUser?.id);
  const capabilities = capabilitiesOf(role);
  // Sends the user back to Overview if administer rights are gone while Settings is selected.
  // Without it the tab button would vanish while the state still pointed at a panel that is null.
  useEffect(() => {
    if (tab === "settings" && !capabilities.administers) setTab("overview");
  }, [tab, capabilities.administers]);

  // Shared by all three returns, so the back link is present during loading and on the not-found
  // view as well.
  const back = {
    backLink: listPath,
    backLabel: tr("devportal.backToOrganizations", "Back to Organizations"),
  };
  // Loading replaces the page only when there is nothing to show. A refetch, or a switch that
  // still has previous data, keeps the current content on screen.
  if (detail.loading && !org) {
    return (
      <DevportalPageLayout title={tr("devportal.loadingDots", "Loading...")} {...back}>
        <LoadingState />
      </DevportalPageLayout>
    );
  }
  // Reached both when the query failed and when it returned no organization. An error supplies its
  // own message; otherwise the general text about missing access is used.
  if (!org) {
    return (
      <DevportalPageLayout
        title={tr("devportal.organizationNotFound", "Organization Not Found")}
        {...back}
      >
        <div role="alert" className="flex flex-col items-center gap-3 py-10 text-center">
          <AlertCircleIcon aria-hidden="true" className="size-8 text-danger" />
          <p className="font-medium text-fg-default">
            {tr("devportal.organizationNotFoundLower", "Organization not found")}
          </p>
          <p className="text-sm text-fg-muted">
            {detail.error
              ? getDevportalErrorMessage(detail.error)
              : tr(
                  "devportal.organizationNotFoundDescription",
                  "The organization you're looking for doesn't exist or you don't have access to it.",
                )}
          </p>
          <Button variant="outline" onClick={() => open(listPath)}>
            {tr("devportal.backToOrganizations", "Back to Organizations")}
          </Button>
        </div>
      </DevportalPageLayout>
    );
  }

  // Testing physical as well keeps the list empty for other organizations, whatever the skipped
  // query may still hold.
  const items = (physical && itemsQuery.data?.products) || [];
  const apps = appsQuery.data?.applications?.edges.map((edge) => edge.node) ?? [];
  // Uses || and not ??, so an empty currency code falls back to USD like a missing one;
  // formatCurrency needs a usable code.
  const currency = revenue.data?.developerOrgRevenueSummary?.currency || "USD";
  const formatMoney = (amount: number) => formatCurrency(amount, currency);
  // The path given here already contains the base path, so the Revenue button passes the result to
  // navigate and not to open.
  const earnings = earningsPath(org, underBase(basePath, selfPath));
  // Leads to the separate members route. Both the overview's Manage button and the Members tab's
  // invite button use it, whereas the "Invite members" step only switches tab.
  const membersPage = () => open(devportalOrganizationsPath(seller, `${orgId}/members`));
  const tabs: { id: OrganizationTab; label: string }[] = [
    { id: "overview", label: tr("devportal.overview", "Overview") },
    {
      id: "apps",
      label: physical
        ? tr("devportal.items", "Items")
        : tr("devportal.applications", "Applications"),
    },
    { id: "members", label: tr("devportal.members", "Members") },
    ...(capabilities.administers
      ? [{ id: "settings" as const, label: tr("devportal.settings", "Settings") }]
      : []),
  ];
  // Up to four steps: three for administrators, plus one create step, app or item depending on the
  // section, for those who may create. A member with neither right gets an empty list and the card
  // is left out. Only the profile and billing steps compute done from the organization; a null
  // flag or id counts as not done.
  const steps = [
    ...(capabilities.administers
      ? [
          {
            id: "invite-members",
            label: tr("devportal.inviteMembers", "Invite members"),
            description: tr(
              "devportal.orgStepInvite",
              "Add teammates so they can build alongside you",
            ),
            onClick: () => setTab("members"),
            done: false,
          },
          {
            id: "settings",
            label: tr("devportal.orgStepVerify", "Complete organization profile"),
            description: tr(
              "devportal.orgStepVerifyDesc",
              "Add a logo and details, then request verification",
            ),
            onClick: () => setTab("settings"),
            done: Boolean(org.isVerified),
          },
          {
            id: "link-billing",
            label: tr("devportal.orgStepLinkBilling", "Link billing account"),
            description: tr(
              "devportal.orgStepLinkBillingDesc",
              "Connect a billing account so sale and payout revenue has somewhere to go",
            ),
            // The revenue page links the account and names it.
            onClick: () => open(devportalOrganizationsPath(seller, `${orgId}/revenue`)),
            done: Boolean(org.billingAccountId),
          },
        ]
      : []),
    ...(capabilities.canCreate && !seller
      ? [
          {
            id: "create-app",
            label: tr("devportal.createApp", "Create App"),
            description: tr(
              "devportal.orgStepCreateApp",
              "Build a new application under this organization",
            ),
            onClick: () => open("/apps/new"),
            done: false,
          },
        ]
      : []),
    ...(capabilities.canCreate && seller
      ? [
          {
            id: "list-item",
            label: tr("devportal.listAnItem", "List an Item"),
            description: tr(
              "devportal.orgStepListItem",
              "List a physical product for sale under this organization",
            ),
            onClick: () => open("/seller/items/new"),
            done: false,
          },
        ]
      : []),
  ];
  // All four elements are created on each render, but only panels[tab] is mounted. Leaving a tab
  // therefore unmounts it and drops its local state, including unsaved text in Settings.
  const panels: Record<OrganizationTab, ReactNode> = {
    overview: (
      <OrganizationOverviewTab
        org={org}
        members={members}
        apps={apps}
        items={items}
        capabilities={capabilities}
        formatMoney={formatMoney}
        onViewAll={() => setTab("apps")}
        onOpen={open}
        onManageMembers={membersPage}
      />
    ),
    apps: (
      <OrganizationAppsTab
        physical={physical}
        apps={apps}
        items={items}
        capabilities={capabilities}
        onOpen={open}
      />
    ),
    members: (
      <OrganizationMembersTab
        members={members}
        administers={capabilities.administers}
        onInvite={membersPage}
      />
    ),
    settings: capabilities.administers ? (
      <OrganizationSettingsTab
        org={org}
        pickupAddresses={pickup.addresses}
        refetchPickupAddresses={pickup.refetch}
        focusFulfillment={focusFulfillment}
        onFocusFulfillmentHandled={() => setFocusFulfillment(false)}
      />
    ) : null,
  };
  // The pickup warning waits for pickup.loaded, because an address list that is merely still
  // loading is empty too. It also needs administer rights, since its button leads to a tab other
  // members do not have.
  return (
    <DevportalPageLayout
      title={org.name}
      description={org.description ?? undefined}
      purpose={tr(
        "devportal.orgDetailPurpose",
        "This is the home for one organization — the apps it owns, the people who can work on them, and its store and billing settings. Invite teammates, add apps, and verify the org so your published listings look trustworthy.",
      )}
      {...back}
      actions={
        capabilities.administers ? (
          <Button variant="outline" onClick={() => navigate(earnings)}>
            <DollarSignIcon aria-hidden="true" className="size-4" />
            {tr("devportal.revenue", "Revenue")}
          </Button>
        ) : undefined
      }
    >
      <div className="flex flex-col gap-4">
        <div
          role="tablist"
          aria-label={tr("devportal.organizationSections", "Organization sections")}
          className="flex gap-1 overflow-x-auto border-b border-border-subtle"
        >
          {tabs.map((item) => (
            <button
              key={item.id}
              type="button"
              role="tab"
              id={`organization-tab-${item.id}`}
              aria-selected={tab === item.id}
              aria-controls={`organization-panel-${item.id}`}
              tabIndex={tab === item.id ? 0 : -1}
              onClick={() => setTab(item.id)}
              className={cn(
                "shrink-0 border-b-2 border-transparent px-3 py-2 text-sm text-fg-muted hover:text-fg-default",
                tab === item.id && "border-fg-default font-medium text-fg-default",
              )}
            >
              {item.label}
            </button>
          ))}
        </div>
        {capabilities.administers && seller && pickup.loaded && pickup.addresses.length === 0 ? (
          <InlineAlert
            variant="warning"
            title={tr("devportal.pickupAddressRequiredTitle", "Pickup address required")}
          >
            <p>
              {tr(
                "devportal.pickupAddressRequiredDesc",
                "This organization sells physical items, so it needs a real pickup address before it's fully set up — buyers need to know where orders actually ship from.",
              )}
            </p>
            <Button
              size="sm"
              variant="outline"
              className="mt-2"
              onClick={() => {
                // React batches both updates from one click, so the settings tab mounts with the
                // flag already raised and its effect can scroll at once.
                setTab("settings");
                setFocusFulfillment(true);
              }}
            >
              {tr("devportal.pickupAddressRequiredCta", "Configure it now")}
            </Button>
          </InlineAlert>
        ) : null}
        {steps.length > 0 ? (
          <NextStepsCard storageKey={`devportal-org-${org.id}`} steps={steps} />
        ) : null}
        <div
          role="tabpanel"
          id={`organization-panel-${tab}`}
          aria-labelledby={`organization-tab-${tab}`}
        >
          {panels[tab]}
        </div>
      </div>
    </DevportalPageLayout>
  );
}
