import { Markdown } from "@web/shared/editors";
import {
  Badge,
  Button,
  ConfirmAlertDialog,
  IllustratedEmptyState,
  InlineAlert,
  PageContainer,
  PanelCard,
  PurposeNote,
  Spinner,
  safeHttpUrl,
  Tabs,
  TabsContent,
  TabsList,
  TabsTrigger,
} from "@web/ui";
import { DownloadIcon } from "lucide-react";
import { useCallback, useEffect, useState } from "react";
import { storeRootServices } from "../core/storeRootServices.ts";
import { badgeVariantOf } from "./adminDisplay.ts";
import { ProductTypePill } from "./ProductTypePill.tsx";
import {
  ADMIN_PRODUCTS,
  DELIST_PRODUCT,
  formatQueueDate,
  PENDING_REVIEW_PRODUCTS,
  productStatusTone,
  QUEUE_APPROVE_PRODUCT,
  QUEUE_FILTERS,
  QUEUE_PAGE_SIZE,
  QUEUE_REJECT_PRODUCT,
  type QueueFilter,
  type Submission,
  type SubmissionPage,
} from "./queueDocuments.ts";
import { RejectReasonDialog } from "./RejectReasonDialog.tsx";
import { firstErrorMessage, messageOf, useAdminGraphql } from "./useAdminGraphql.ts";

type Decision = { product: Submission; kind: "approve" | "delist" };

const priceText = (product: Submission) =>
  product.pricingModel === "FREE"
    ? "Free"
    : storeRootServices().formatStorePrice(product.price ?? 0, product.currency);

/** A package link the submission carries, opened only as http(s) in a new tab. */
function PackageDownloadLink({ url }: { url: string | null | undefined }) {
  const href = safeHttpUrl(url);
  if (!href) return null;
  return (
    <Button asChild size="sm" variant="outline">
      <a href={href} target="_blank" rel="noopener noreferrer">
        <DownloadIcon aria-hidden="true" />
        Download Package
      </a>
    </Button>
  );
}

/** The administrators' queue of store submissions by review state. */
export function AdminSubmissionsQueuePage() {
  const request = useAdminGraphql();
  const [filter, setFilter] = useState<QueueFilter>("PENDING_REVIEW");
  const [page, setPage] = useState(0);
  const [list, setList] = useState<SubmissionPage | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [rejecting, setRejecting] = useState<Submission | null>(null);
  const [deciding, setDeciding] = useState<string | null>(null);
  const [confirm, setConfirm] = useState<Decision | null>(null);

  const load = useCallback(async () => {
    setLoading(true);
    const variables = { limit: QUEUE_PAGE_SIZE, offset: page * QUEUE_PAGE_SIZE };
    try {
      const result =
        filter === "PENDING_REVIEW"
          ? await request<{ pendingReviewProducts: SubmissionPage }>(
              "PendingReviewProducts",
              PENDING_REVIEW_PRODUCTS,
              variables,
            )
          : await request<{ adminProducts: SubmissionPage }>("AdminProducts", ADMIN_PRODUCTS, {
              ...variables,
              ...(filter === "ALL" ? {} : { status: filter }),
            });
      const message = firstErrorMessage(result);
      if (message) throw new Error(message);
      const data = result.data as Record<string, SubmissionPage> | null | undefined;
      setList(data ? (Object.values(data)[0] ?? null) : null);
    } catch (caught) {
      setError(messageOf(caught, "Failed to load submissions"));
    } finally {
      setLoading(false);
    }
  }, [request, filter, page]);

  useEffect(() => {
    void load();
  }, [load]);

  /** One decision at a time; its failure goes to the page error and keeps what was open. */
  const decide = async (
    product: Submission,
    operation: string,
    query: string,
    variables: Record<string, unknown>,
    fallback: string,
  ): Promise<boolean> => {
    setDeciding(product.id);
    setError(null);
    try {
      const result = await request(operation, query, variables);
      if (result.errors?.length) throw new Error(firstErrorMessage(result) || fallback);
      await load();
      return true;
    } catch (caught) {
      setError(messageOf(caught, fallback));
      return false;
    } finally {
      setDeciding(null);
    }
  };

  const reject = async (reason: string) => {
    if (!rejecting) return;
    const done = await decide(
      rejecting,
      "RejectProduct",
      QUEUE_REJECT_PRODUCT,
      { id: rejecting.id, reason },
      "Rejection failed",
    );
    if (done) setRejecting(null);
  };

  const confirmDecision = async () => {
    if (!confirm) return;
    const { product, kind } = confirm;
    setConfirm(null);
    if (kind === "approve")
      await decide(
        product,
        "ApproveProduct",
        QUEUE_APPROVE_PRODUCT,
        { id: product.id },
        "Approval failed",
      );
    else
      await decide(
        product,
        "DelistProduct",
        DELIST_PRODUCT,
        { id: product.id },
        "Delisting failed",
      );
  };

  const total = list?.totalCount ?? 0;
  const products = list?.products ?? [];

  const body = (
    <>
      {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
      {loading && !list ? (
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
                {product.manifest ? (
                  <details className="text-xs">
                    <summary className="cursor-pointer text-fg-muted">Manifest</summary>
                    <pre className="mt-2 max-h-64 overflow-auto rounded-input bg-bg-sunken p-3 font-mono">
                      {JSON.stringify(product.manifest, null, 2)}
                    </pre>
                  </details>
                ) : null}
                <div className="flex flex-wrap gap-2">
                  {product.status === "PENDING_REVIEW" ? (
                    <>
                      <Button
                        size="sm"
                        disabled={deciding !== null}
                        onClick={() => setConfirm({ product, kind: "approve" })}
                      >
                        Approve
                      </Button>
                      <Button
                        size="sm"
                        variant="outline"
                        disabled={deciding !== null}
                        onClick={() => setRejecting(product)}
                      >
                        Reject
                      </Button>
                    </>
                  ) : null}
                  {product.status === "PUBLISHED" ? (
                    <Button
                      size="sm"
                      variant="outline"
                      disabled={deciding !== null}
                      onClick={() => setConfirm({ product, kind: "delist" })}
                    >
                      Delist
                    </Button>
                  ) : null}
                  <PackageDownloadLink url={product.zipFileUrl} />
                </div>
              </PanelCard>
            </li>
          ))}
        </ul>
      )}
      {total > QUEUE_PAGE_SIZE ? (
        <div className="flex items-center justify-between text-sm">
          <span>{`Page ${page + 1} of ${Math.ceil(total / QUEUE_PAGE_SIZE)}`}</span>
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
              disabled={(page + 1) * QUEUE_PAGE_SIZE >= total}
              onClick={() => setPage(page + 1)}
            >
              Next
            </Button>
          </div>
        </div>
      ) : null}
    </>
  );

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
      <ConfirmAlertDialog
        open={confirm !== null}
        onOpenChange={(open) => !open && setConfirm(null)}
        title={confirm?.kind === "delist" ? "Delist this product?" : "Publish this product?"}
        description={
          confirm?.kind === "delist"
            ? `“${confirm.product.name}” leaves the marketplace; buyers who have it keep it.`
            : `“${confirm?.product.name ?? ""}” is listed in the marketplace at once.`
        }
        confirmLabel={confirm?.kind === "delist" ? "Delist" : "Approve"}
        cancelLabel="Cancel"
        onConfirm={() => void confirmDecision()}
      />
    </PageContainer>
  );
}
