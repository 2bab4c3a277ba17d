/*
 * Shows the product's campaigns as cards, with filters, counts and the actions a user may take.
 * The filter lives in the newsletter store and the product in the context; both feed the query,
 * and its rows feed the cards and the counts. Permissions decide which callbacks a card receives,
 * and so which buttons it shows. Duplicate, delete and send each run a mutation and then refetch,
 * since the list isn't edited locally. Deleting and sending first go through a confirm dialog,
 * which has to be rendered with the page.
 */
import { useTr } from "@web/shell";
import { Button, IllustratedEmptyState, Input, PurposeNote } from "@web/ui";
import { PlusIcon } from "lucide-react";
import { useId } from "react";
import type { Newsletter } from "../data/newsletterRecords.ts";
import { useNewsletterMutations } from "../data/useNewsletterMutations.ts";
import { useNewsletterStore } from "../data/useNewsletterStore.ts";
import { useNewsletters } from "../data/useNewsletters.ts";
import { NewsletterPageGate, useNewsletterCan } from "../frame/NewsletterPageGate.tsx";
import { useNewsletterContext } from "../frame/newsletterContext.ts";
import { NewsletterPermissions } from "../frame/newsletterPermissions.ts";
import { PRODUCT_PARAM } from "../frame/productScope.ts";
import { useDeleteConfirm } from "../shared/useDeleteConfirm.ts";
import { CampaignCard } from "./CampaignCard.tsx";
import { campaignCounts } from "./campaignDisplay.ts";

/**
 * Each entry holds the filter value, the translation key and the English fallback. ALL goes to the
 * query hook like any other value, so that hook has to know it means no status filter.
 */
const FILTER_STATUSES = [
  ["ALL", "newsletterCommon.allStatuses", "All Statuses"],
  ["DRAFT", "newsletter.statusDraft", "Draft"],
  ["SCHEDULED", "newsletter.statusScheduled", "Scheduled"],
  ["SENT", "newsletter.statusSent", "Sent"],
  ["CANCELED", "newsletter.statusCanceled", "Canceled"],
] as const;

// A failed list action leaves the list as it was; its card stays for another try.
const quietly = async (action: () => Promise<unknown>) => {
  try {
    // The await must stay inside the try: returning the bare promise would let a rejection escape
    // the catch.
    await action();
  } catch {
    // The list shows no message of its own.
  }
};

function CampaignList() {
  const t = useTr();
  // Both confirm functions belong to this one dialog element, which is rendered at the top of the
  // page.
  const { confirmDelete, ask, ConfirmDialog } = useDeleteConfirm();
  const { productId, navigate, buildPath } = useNewsletterContext();
  const { can } = useNewsletterCan();
  // Read from the store rather than from local state, so the inputs and the query share one value.
  // Selecting just this slice avoids a render when other parts of the store change.
  const filter = useNewsletterStore((state) => state.campaignFilter);
  const updateFilter = useNewsletterStore((state) => state.updateCampaignFilter);
  // The status, search text and product are passed on each render, so a change to the filter
  // changes the query without a separate submit step.
  const { newsletters, loading, error, refetch } = useNewsletters({
    status: filter.status,
    search: filter.search,
    platformProductId: productId,
  });
  const mutations = useNewsletterMutations();
  // Links the visually hidden label to the status select.
  const statusId = useId();
  // Counted from the loaded rows, which were fetched with the current status and search, so the
  // numbers are not totals for the product.
  const counts = campaignCounts(newsletters);
  const canCreate = can(NewsletterPermissions.CAMPAIGN_CREATE);

  const create = () => {
    // Carries the product over to the editor's address: "prd_1" gives "?productId=prd_1". Encoding
    // keeps characters such as & in an id from breaking the query, and without a product nothing
    // is added.
    const query = productId ? `?${PRODUCT_PARAM}=${encodeURIComponent(productId)}` : "";
    // The query is appended after buildPath, which gets only the path. Without a navigate function
    // in the context the click does nothing.
    navigate?.(`${buildPath("campaigns/new")}${query}`);
  };
  // The id ends up in the path, which is where the editor and analytics pages read their
  // campaignId from.
  const edit = (campaign: Newsletter) => navigate?.(buildPath(`campaigns/${campaign.id}`));
  const duplicate = (campaign: Newsletter) =>
    quietly(async () => {
      // The copy's slug and title come from the original: "march-update" becomes
      // "march-update-copy" and "March update" becomes "March update (Copy)".
      await mutations.duplicateNewsletter(
        campaign.id,
        `${campaign.slug}-copy`,
        `${campaign.title} (Copy)`,
      );
      // Runs only after the mutation has succeeded; a rejection jumps past it to the catch in
      // quietly.
      await refetch();
    });
  // The mutation is handed over as a callback instead of being run here, so confirmDelete controls
  // when it happens. The title is passed along to name the campaign in question.
  const remove = (campaign: Newsletter) =>
    confirmDelete(
      t("newsletter.confirmDeleteCampaign", "Are you sure you want to delete this campaign?"),
      campaign.title,
      () =>
        quietly(async () => {
          await mutations.deleteNewsletter(campaign.id);
          await refetch();
        }),
    );
  const send = async (campaign: Newsletter) => {
    const title = t(
      "newsletter.confirmSendCampaign",
      "Are you sure you want to send this campaign now?",
    );
    // Anything but a confirmed answer ends here, before the mutation is reached.
    if (!(await ask({ title, message: campaign.title, confirmText: t("newsletter.send", "Send") })))
      return;
    // Not awaited, so send finishes once the question is answered and the request goes on by
    // itself. A rejection is still caught inside quietly.
    void quietly(async () => {
      await mutations.sendNewsletter(campaign.id);
      await refetch();
    });
  };

  // Used in the header and in the empty state with different labels. Returning null without the
  // create permission removes the button from both places.
  const createButton = (label: string) =>
    canCreate ? (
      <Button onClick={create}>
        <PlusIcon aria-hidden size={16} />
        {label}
      </Button>
    ) : null;

  // Exactly one of four views is chosen, and the order matters: an error wins over everything, and
  // the loading text shows only while there are no rows. A refetch after an action therefore
  // leaves the present cards in place.
  let content: React.ReactNode;
  if (error) {
    content = (
      <IllustratedEmptyState
        illustration="empty-generic"
        title={t("newsletter.errorLoadingCampaigns", "Error loading campaigns")}
        description={error.message}
        action={
          <Button variant="outline" onClick={() => void refetch()}>
            {t("newsletterCommon.tryAgain", "Try Again")}
          </Button>
        }
      />
    );
  } else if (loading && newsletters.length === 0) {
    content = <p role="status">{t("newsletter.loadingCampaigns", "Loading campaigns...")}</p>;
  } else if (newsletters.length === 0) {
    // Only the picture depends on the search text; the title and the offer to create a campaign
    // are the same with or without a search.
    content = (
      <IllustratedEmptyState
        illustration={filter.search ? "empty-search" : "empty-data"}
        title={t("newsletter.noCampaignsYet", "No campaigns yet")}
        description={t(
          "newsletter.noCampaignsDescription",
          "Get started by creating your first newsletter campaign. You can schedule it for later or send it immediately.",
        )}
        action={createButton(t("newsletter.createFirstCampaign", "Create Your First Campaign"))}
      />
    );
  } else {
    // A callback left undefined hides that button on every card. Editing needs both the update
    // permission and a navigate function, as it works by changing the page.
    content = (
      <div className="grid gap-4 sm:grid-cols-2 xl:grid-cols-3">
        {newsletters.map((campaign) => (
          <CampaignCard
            key={campaign.id}
            campaign={campaign}
            onEdit={can(NewsletterPermissions.CAMPAIGN_UPDATE) && navigate ? edit : undefined}
            onDuplicate={duplicate}
            onDelete={can(NewsletterPermissions.CAMPAIGN_DELETE) ? remove : undefined}
            onSend={can(NewsletterPermissions.CAMPAIGN_SEND) ? send : undefined}
          />
        ))}
      </div>
    );
  }

  // The header, counts and filters stay on screen in all four views, so a search that finds
  // nothing can still be changed or cleared.
  return (
    <div className="flex flex-col gap-4 p-6" data-testid="newsletter-campaigns-page">
      {ConfirmDialog}
      <header className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h1 className="text-2xl font-semibold">
            {t("newsletter.newsletterCampaigns", "Newsletter Campaigns")}
          </h1>
          <p className="text-sm text-fg-muted">
            {t("newsletter.manageCampaigns", "Manage your email newsletter campaigns")}
          </p>
        </div>
        {createButton(t("newsletter.createCampaign", "Create Campaign"))}
      </header>
      <PurposeNote>
        {t(
          "newsletter.campaignsPurpose",
          "This is your outbox for email newsletters. Draft a campaign, schedule it for the perfect moment or send it right away, then watch open and click rates roll in on each card. Start here whenever you want to reach your subscribers with an announcement, update, or promotion.",
        )}
      </PurposeNote>
      <dl className="grid grid-cols-3 gap-3" data-testid="campaign-counts">
        {(
          [
            ["newsletter.statusDraft", "Draft", counts.draft],
            ["newsletter.statusScheduled", "Scheduled", counts.scheduled],
            ["newsletter.statusSent", "Sent", counts.sent],
          ] as const
        ).map(([key, label, value]) => (
          <div key={key} className="rounded-lg border border-border p-3">
            <dt className="text-xs text-fg-muted">{t(key, label)}</dt>
            <dd className="text-xl font-semibold">{value}</dd>
          </div>
        ))}
      </dl>
      <div className="flex flex-wrap items-center gap-2">
        <Input
          className="max-w-xs"
          placeholder={t("newsletter.searchCampaigns", "Search campaigns...")}
          aria-label={t("newsletter.searchCampaigns", "Search campaigns...")}
          value={filter.search}
          onChange={(event) => updateFilter({ search: event.target.value })}
        />
        <label className="sr-only" htmlFor={statusId}>
          {t("newsletter.status", "Status")}
        </label>
        <select
          id={statusId}
          className="rounded-md border border-border bg-bg px-2 py-2 text-sm"
          value={filter.status}
          onChange={(event) => updateFilter({ status: event.target.value })}
        >
          {FILTER_STATUSES.map(([value, key, label]) => (
            <option key={value} value={value}>
              {t(key, label)}
            </option>
          ))}
        </select>
        <Button variant="outline">{t("newsletter.moreFilters", "More Filters")}</Button>
      </div>
      {content}
    </div>
  );
}

/** The product's campaigns, filtered by status and search. */
export function NewsletterCampaignsPage() {
  // CampaignList calls the data hooks, so it sits inside the gate instead of being merged into
  // this component.
  return (
    <NewsletterPageGate entry={NewsletterPermissions.CAMPAIGN_LIST}>
      <CampaignList />
    </NewsletterPageGate>
  );
}
