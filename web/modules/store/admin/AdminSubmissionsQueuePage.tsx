/*
 * Lets administrators go through store submissions by state and approve, reject or delist them,
 * and do the same for new versions of existing applications. The chosen tab and page determine
 * `load`, whose changed identity makes the effect fetch again. Mutations pass through `decide`,
 * which blocks the buttons by way of `deciding`, sends the request and reloads the list. Approvals
 * and delistings are confirmed in an alert dialog, rejections in a dialog that asks for a reason.
 * Loading, decisions and package links all report into the same `error` state.
 */
import { ManifestViewer } from "@web/shared";
import { Markdown } from "@web/shared/editors";
import { useGuardedTr } from "@web/shell";
import {
  Badge,
  Button,
  ConfirmAlertDialog,
  IllustratedEmptyState,
  InlineAlert,
  messageOf,
  PageContainer,
  PanelCard,
  PurposeNote,
  Spinner,
  Tabs,
  TabsContent,
  TabsList,
  TabsTrigger,
  TextAreaField,
} from "@web/ui";
import type { DocumentNode } from "graphql";
import { useCallback, useEffect, useState } from "react";
import { storeRootServices } from "../core/storeRootServices.ts";
import { badgeVariantOf } from "./adminDisplay.ts";
import { DecisionButtons } from "./DecisionButtons.tsx";
import { ProductTypePill } from "./ProductTypePill.tsx";
import { PackageDownloadButton, usePackageLinks } from "./QueuePackages.tsx";
import { QueueVersionUpdates } from "./QueueVersionUpdates.tsx";
import {
  ADMIN_APP_PACKAGE_URL,
  ADMIN_APPROVE_VERSION,
  ADMIN_PENDING_VERSION_APPS,
  ADMIN_PRODUCTS,
  ADMIN_REJECT_VERSION,
  ADMIN_RETRY_SANDBOX_BUILD,
  DELIST_PRODUCT,
  formatQueueDate,
  PENDING_REVIEW_PRODUCTS,
  productStatusTone,
  QUEUE_APPROVE_PRODUCT,
  QUEUE_FILTERS,
  QUEUE_PAGE_SIZE,
  QUEUE_REJECT_PRODUCT,
  type QueueFilter,
  type QueueVersion,
  type Submission,
  type SubmissionPage,
  type VersionUpdateApp,
} from "./queueDocuments.ts";
import { RejectReasonDialog } from "./RejectReasonDialog.tsx";
import { firstErrorMessage, throwOnErrors, useAdminGraphql } from "./useAdminGraphql.ts";

/** What an alert dialog is confirming, with the optional words it sends along. */
type Decision =
  | { kind: "approve" | "delist"; product: Submission }
  | { kind: "approve-version"; version: QueueVersion; appName: string };

/**
 * Keyed by the decision's `kind`, so the dialog picks its texts by direct lookup; a new kind in
 * `Decision` needs an entry here too.
 */
const DECISION_TEXTS = {
  approve: {
    title: "Publish this product?",
    confirm: "Approve",
    field: "Notes for the publisher (optional)",
  },
  delist: { title: "Delist this product?", confirm: "Delist", field: "Reason (optional)" },
  "approve-version": {
    title: "Approve this version?",
    confirm: "Approve",
    field: "Notes for the developer (optional)",
  },
} as const;

/**
 * Says what confirming will lead to.
 */
const decisionDescription = (decision: Decision) => {
  // Checked first because this kind carries a version and an application name; after it,
  // TypeScript knows that `product` is present.
  if (decision.kind === "approve-version")
    return `${decision.appName} ${decision.version.version} becomes the version buyers install.`;
  return decision.kind === "delist"
    ? `“${decision.product.name}” leaves the marketplace; buyers who have it keep it.`
    : `“${decision.product.name}” is listed in the marketplace at once.`;
};

/**
 * The pricing model decides, not the amount: "FREE" gives "Free" whatever the price field holds.
 * For other models a missing price is formatted as 0.
 */
const priceText = (product: Submission) =>
  product.pricingModel === "FREE"
    ? "Free"
    : storeRootServices().formatStorePrice(product.price ?? 0, product.currency);

/** The administrators' queue of store submissions by review state. */
export function AdminSubmissionsQueuePage() {
  const request = useAdminGraphql();
  const tr = useGuardedTr();
  // Selects the query as well as the status: pending and version updates have their own
  // operations, the other tabs share `AdminProducts`.
  const [filter, setFilter] = useState<QueueFilter>("PENDING_REVIEW");
  // Counted from 0; the label on screen adds 1.
  const [page, setPage] = useState(0);
  // Null until a product list has arrived, which tells the first load from a reload over rows
  // already shown.
  const [list, setList] = useState<SubmissionPage | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // The submission whose rejection dialog is open; null keeps that dialog closed.
  const [rejecting, setRejecting] = useState<Submission | null>(null);
  // Id of the submission or version being decided. While it is not null the decision buttons of
  // all product cards are disabled, not just those of that item.
  const [deciding, setDeciding] = useState<string | null>(null);
  const [confirm, setConfirm] = useState<Decision | null>(null);
  // Kept apart from `confirm` because it changes with each keystroke; `openDecision` clears it.
  const [confirmNote, setConfirmNote] = useState("");
  // Feeds the version updates tab and doubles as the second source for `versionOf`.
  const [versionApps, setVersionApps] = useState<VersionUpdateApp[]>([]);
  // From product id to version id. A product without an entry has no known version from this
  // lookup.
  const [latestVersionByProduct, setLatestVersionByProduct] = useState<Record<string, string>>({});
  const [rejectingVersion, setRejectingVersion] = useState<QueueVersion | null>(null);
  // Takes `setError`, so a link that cannot be made is reported in the same alert as a failed load
  // or decision.
  const links = usePackageLinks(request, setError);

  // Throws on failure and leaves the handling to the caller: on the version updates tab the error
  // is shown, on the others it is swallowed. Asks for up to 100 applications in one request,
  // without paging.
  const loadVersionApps = useCallback(async () => {
    const result = await request<{
      applicationsWithPendingVersions: { edges: { node: VersionUpdateApp }[] };
    }>("AdminPendingVersionApps", ADMIN_PENDING_VERSION_APPS, { limit: 100 });
    const message = firstErrorMessage(result);
    if (message) throw new Error(message);
    setVersionApps(
      (result.data?.applicationsWithPendingVersions.edges ?? []).map((edge) => edge.node),
    );
  }, [request]);

  // Each listed portal product's latest version, so its download asks for a fresh link.
  const fillLatestVersions = useCallback(
    async (products: readonly Submission[]) => {
      const found: Record<string, string> = {};
      // The set removes repeats, so products with ids app-a, app-a and none lead to a single
      // request. Requests run one after another.
      for (const productId of new Set(products.map((product) => product.productId))) {
        if (!productId) continue;
        const result = await request<{
          application: { versions: { edges: { node: { id: string } }[] } } | null;
        }>("AdminAppPackageUrl", ADMIN_APP_PACKAGE_URL, { id: productId });
        // The first edge is taken as the latest version. An application that is null or has no
        // versions leaves no entry, and the loop goes on with the next product.
        const versionId = result.data?.application?.versions.edges[0]?.node.id;
        if (versionId) found[productId] = versionId;
      }
      // Replaces the whole map once the loop is through, so ids from the previous page do not
      // linger.
      setLatestVersionByProduct(found);
    },
    [request],
  );

  // Fetches what the current tab and page show. Failures end in `error` and are not rethrown, so
  // `decide` can await this without treating a failed reload as a failed decision.
  const load = useCallback(async () => {
    setLoading(true);
    // With 20 per page, page 0 starts at offset 0 and page 2 at 2 × 20 = 40.
    const variables = { limit: QUEUE_PAGE_SIZE, offset: page * QUEUE_PAGE_SIZE };
    try {
      if (filter === "VERSION_UPDATES") {
        await loadVersionApps();
        // The product list is left as it was, and the `finally` block still clears `loading`.
        return;
      }
      // Only a fallback for downloads here; its failure leaves the product list alone.
      loadVersionApps().catch(() => undefined);
      // The pending query answers with products and a total, `AdminProducts` with a bare array.
      // For "ALL" the status key is left out of the variables altogether.
      const result =
        filter === "PENDING_REVIEW"
          ? await request<{ pendingReviewProducts: SubmissionPage }>(
              "PendingReviewProducts",
              PENDING_REVIEW_PRODUCTS,
              variables,
            )
          : await request<{ products: Submission[] }>("AdminProducts", ADMIN_PRODUCTS, {
              ...variables,
              ...(filter === "ALL" ? {} : { status: filter }),
            });
      const message = firstErrorMessage(result);
      // Thrown so that GraphQL errors and failed requests meet in the same catch block; the old
      // list stays in place.
      if (message) throw new Error(message);
      const data = result.data as
        | { pendingReviewProducts?: SubmissionPage; products?: Submission[] }
        | null
        | undefined;
      // The status lists come without a count: paging goes on while pages come back full.
      const loaded =
        data?.pendingReviewProducts ??
        (data?.products ? { totalCount: null, products: data.products } : null);
      // Set before the version lookups, so the cards appear without waiting for one request per
      // product. The download buttons switch over when the ids arrive.
      setList(loaded);
      // Awaited, so `loading` and any decision that triggered this reload last until the lookups
      // are done.
      await fillLatestVersions(loaded?.products ?? []);
    } catch (caught) {
      setError(messageOf(caught, "Failed to load submissions"));
    } finally {
      setLoading(false);
    }
  }, [request, filter, page, loadVersionApps, fillLatestVersions]);

  // `load` gets a new identity when the tab or the page changes, and that is what triggers the
  // next fetch.
  useEffect(() => {
    void load();
  }, [load]);

  /** One decision at a time; its failure goes to the page error and keeps what was open. */
  const decide = async (
    id: string,
    operation: string,
    query: DocumentNode,
    variables: Record<string, unknown>,
    fallback: string,
  ): Promise<boolean> => {
    // Set before the request so that the buttons are disabled for its whole duration, including
    // the reload.
    setDeciding(id);
    setError(null);
    try {
      const result = await request(operation, query, variables);
      throwOnErrors(result, fallback);
      // Runs before returning, so a rejection dialog closes over a list that has already been
      // fetched again. A failed reload sets `error` but still counts as a successful decision.
      await load();
      return true;
    } catch (caught) {
      setError(messageOf(caught, fallback));
      // Tells `reject` and `rejectVersion` to leave their dialog open, with the reason still at
      // hand for another try.
      return false;
    } finally {
      setDeciding(null);
    }
  };

  // The dialog closes after success alone; compare `confirmDecision`, which closes first.
  const reject = async (reason: string) => {
    if (!rejecting) return;
    const done = await decide(
      rejecting.id,
      "RejectProduct",
      QUEUE_REJECT_PRODUCT,
      { id: rejecting.id, reason },
      "Rejection failed",
    );
    if (done) setRejecting(null);
  };

  // The note is emptied on opening, so words typed for a cancelled decision are not sent with the
  // next one.
  const openDecision = (decision: Decision) => {
    setConfirmNote("");
    setConfirm(decision);
  };

  const confirmDecision = async () => {
    if (!confirm) return;
    // Spaces alone trim to an empty string and become null, while " Tidy manifest " is sent as
    // "Tidy manifest".
    const note = confirmNote.trim() || null;
    // Closes the dialog before the request, so a failure is shown on the page. The `confirm` read
    // below is this render's constant and keeps its value after the state is cleared.
    setConfirm(null);
    // Versions go first because their decision holds a version, not a product; the return keeps
    // them away from the product branch.
    if (confirm.kind === "approve-version") {
      const { id } = confirm.version;
      await decide(
        id,
        "AdminApproveApplicationVersion",
        ADMIN_APPROVE_VERSION,
        { id, notes: note },
        "Approval failed",
      );
      return;
    }
    const { id } = confirm.product;
    // The same note travels under two names: approval sends it as `notes`, delisting as `reason`.
    if (confirm.kind === "approve")
      await decide(
        id,
        "ApproveProduct",
        QUEUE_APPROVE_PRODUCT,
        { id, notes: note },
        "Approval failed",
      );
    else
      await decide(id, "DelistProduct", DELIST_PRODUCT, { id, reason: note }, "Delisting failed");
  };

  // Works like `reject`, but on the version held in `rejectingVersion` and with the version
  // mutation.
  const rejectVersion = async (reason: string) => {
    if (!rejectingVersion) return;
    const done = await decide(
      rejectingVersion.id,
      "AdminRejectApplicationVersion",
      ADMIN_REJECT_VERSION,
      { id: rejectingVersion.id, reason },
      "Rejection failed",
    );
    if (done) setRejectingVersion(null);
  };

  // A product's download goes through its application's latest version when one is known.
  const versionOf = (product: Submission) => {
    // Without a `productId` there is no application to look in, so the download button gets null
    // here and has just the zip address to go by.
    if (!product.productId) return null;
    // The lookup made for the listed products wins. The applications with pending versions fill in
    // where it found nothing, for instance while it is still running; null is left when neither
    // knows the product.
    return (
      latestVersionByProduct[product.productId] ??
      versionApps.find((app) => app.id === product.productId)?.versions.edges[0]?.node.id ??
      null
    );
  };

  // Null means the list came without a count, which is not the same as a count of 0.
  const total = list?.totalCount ?? null;
  const products = list?.products ?? [];
  // With a total of 45, page 1 has more because 40 < 45, and page 2 has not because 60 is past the
  // end. Without a total, a full page of 20 offers the next one and a page of 7 does not; if the
  // last page is exactly full, the next one comes back empty.
  const hasMore =
    total === null ? products.length === QUEUE_PAGE_SIZE : (page + 1) * QUEUE_PAGE_SIZE < total;

  // Built once and placed in the selected tab below. The version updates tab takes precedence and
  // draws its own list; on the others the spinner appears while there is no list yet, so a reload
  // keeps the old rows visible. Paging controls are left out on the version updates tab, whose
  // request ignores the page.
  const body = (
    <>
      {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
      {filter === "VERSION_UPDATES" ? (
        <QueueVersionUpdates
          apps={versionApps}
          deciding={deciding}
          preparing={links.preparing}
          onApprove={(version, appName) =>
            openDecision({ kind: "approve-version", version, appName })
          }
          onReject={setRejectingVersion}
          onRetry={(version) =>
            void decide(
              version.id,
              "AdminRetryNodeSandboxBuild",
              ADMIN_RETRY_SANDBOX_BUILD,
              { id: version.id },
              "Retry failed",
            )
          }
          onDownload={(versionId) => void links.openFreshPackageLink(versionId)}
        />
      ) : loading && !list ? (
        <div className="flex justify-center py-10">
          <Spinner />
        </div>
      ) : products.length === 0 ? (
        <IllustratedEmptyState illustration="empty-generic" title="Nothing in this list" />
      ) : (
        <ul className="flex flex-col gap-3" data-testid="queue-submissions">
          {products.map((product) => (
            <li key={product.id} data-testid="queue-submission">
              <PanelCard className="flex flex-col gap-3">
                <div className="flex flex-wrap items-center gap-2">
                  <h2 className="text-base font-semibold">{product.name}</h2>
                  <ProductTypePill type={product.type} />
                  <Badge variant={badgeVariantOf(productStatusTone(product.status))}>
                    {product.status.replaceAll("_", " ")}
                  </Badge>
                </div>
                <p className="text-sm text-fg-muted">
                  {[
                    priceText(product),
                    product.category,
                    product.publisher
                      ? `${product.publisher.name}${product.publisher.email ? ` <${product.publisher.email}>` : ""}`
                      : null,
                    `Submitted ${formatQueueDate(product.submittedAt)}`,
                  ]
                    .filter(Boolean)
                    .join(" · ")}
                </p>
                {product.description ? (
                  <Markdown className="text-sm" allowHtml={false}>
                    {product.description}
                  </Markdown>
                ) : null}
                {product.requiredPermissions?.length ? (
                  <p className="text-xs text-fg-muted">
                    {`Permissions: ${product.requiredPermissions.join(", ")}`}
                  </p>
                ) : null}
                <div className="flex flex-wrap gap-2">
                  {product.status === "PENDING_REVIEW" ? (
                    <DecisionButtons
                      disabled={deciding !== null}
                      onApprove={() => openDecision({ product, kind: "approve" })}
                      onReject={() => setRejecting(product)}
                    />
                  ) : null}
                  {product.status === "PUBLISHED" ? (
                    <Button
                      size="sm"
                      variant="outline"
                      disabled={deciding !== null}
                      onClick={() => openDecision({ product, kind: "delist" })}
                    >
                      Delist
                    </Button>
                  ) : null}
                  {product.manifest ? <ManifestViewer manifest={product.manifest} tr={tr} /> : null}
                  <PackageDownloadButton
                    versionId={versionOf(product)}
                    zipFileUrl={product.zipFileUrl}
                    preparing={links.preparing}
                    onOpen={(versionId) => void links.openFreshPackageLink(versionId)}
                  />
                </div>
              </PanelCard>
            </li>
          ))}
        </ul>
      )}
      {filter !== "VERSION_UPDATES" && (page > 0 || hasMore) ? (
        <div className="flex items-center justify-between text-sm">
          <span>
            {total === null
              ? `Page ${page + 1}`
              : `Page ${page + 1} of ${Math.ceil(total / QUEUE_PAGE_SIZE)}`}
          </span>
          <div className="flex gap-2">
            <Button
              size="sm"
              variant="outline"
              disabled={page === 0}
              onClick={() => setPage(page - 1)}
            >
              Previous
            </Button>
            <Button
              size="sm"
              variant="outline"
              disabled={!hasMore}
              onClick={() => setPage(page + 1)}
            >
              Next
            </Button>
          </div>
        </div>
      ) : null}
    </>
  );

  // The three dialogs sit outside the tabs and open whenever their state is not null, so a reload
  // of the list does not unmount them.
  return (
    <PageContainer data-testid="admin-submissions-queue-page" className="flex flex-col gap-4">
      <header className="flex flex-col gap-1">
        <h1 className="text-2xl font-semibold">Submissions queue</h1>
        <p className="text-sm text-fg-muted">
          Approve, reject or delist what publishers submit to the marketplace.
        </p>
      </header>
      <PurposeNote>
        Every listing passes here before buyers see it. Read the description and the manifest,
        download the package when there is one, then publish it or tell the publisher why not.
      </PurposeNote>
      <Tabs
        value={filter}
        onValueChange={(value) => {
          setFilter(value as QueueFilter);
          // A page number belongs to one list: kept at 3, it would open the next tab at offset 60.
          // React batches both updates, so the switch leads to one fetch.
          setPage(0);
        }}
      >
        <TabsList>
          {QUEUE_FILTERS.map((entry) => (
            <TabsTrigger key={entry.value} value={entry.value}>
              {entry.label}
            </TabsTrigger>
          ))}
        </TabsList>
        {QUEUE_FILTERS.map((entry) => (
          <TabsContent key={entry.value} value={entry.value} className="flex flex-col gap-4">
            {entry.value === filter ? body : null}
          </TabsContent>
        ))}
      </Tabs>
      <RejectReasonDialog
        subject={rejecting?.name ?? null}
        pending={deciding !== null}
        onCancel={() => setRejecting(null)}
        onReject={(reason) => void reject(reason)}
      />
      <RejectReasonDialog
        subject={rejectingVersion ? `version ${rejectingVersion.version}` : null}
        pending={deciding !== null}
        onCancel={() => setRejectingVersion(null)}
        onReject={(reason) => void rejectVersion(reason)}
      />
      <ConfirmAlertDialog
        open={confirm !== null}
        onOpenChange={(open) => !open && setConfirm(null)}
        title={confirm ? DECISION_TEXTS[confirm.kind].title : ""}
        description={confirm ? decisionDescription(confirm) : undefined}
        confirmLabel={confirm ? DECISION_TEXTS[confirm.kind].confirm : ""}
        cancelLabel="Cancel"
        onConfirm={() => void confirmDecision()}
      >
        {confirm ? (
          <TextAreaField
            id="queue-decision-note"
            label={DECISION_TEXTS[confirm.kind].field}
            rows={3}
            value={confirmNote}
            onChange={(event) => setConfirmNote(event.target.value)}
          />
        ) : null}
      </ConfirmAlertDialog>
    </PageContainer>
  );
}
