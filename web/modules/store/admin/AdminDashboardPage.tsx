/*
 * Shows the store's moderation counts and lists, and lets an administrator approve or reject the
 * waiting products. One query fills the whole page through load. Approving calls decide directly,
 * while rejecting first parks the product in state until the dialog supplies a reason. After
 * either decision the page loads again, so counts and lists come from the server and are not
 * patched locally.
 */
import {
  Badge,
  Button,
  ErrorStatePanel,
  IllustratedEmptyState,
  messageOf,
  PageContainer,
  PanelCard,
  toast,
} from "@web/ui";
import { BadgeCheckIcon, BoxesIcon, ClipboardListIcon, StoreIcon } from "lucide-react";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { useStore } from "../core/storeContext.ts";
import { storeRootServices } from "../core/storeRootServices.ts";
import { AdminStatCard } from "./AdminStatCard.tsx";
import { formatCalendarDate, formatRelativeAge } from "./adminDisplay.ts";
import {
  ADMIN_DASHBOARD_DATA,
  type AdminDashboardData,
  type AdminProduct,
  APPROVE_PRODUCT,
  REJECT_PRODUCT,
} from "./dashboardDocuments.ts";
import { ProductTypePill } from "./ProductTypePill.tsx";
import { RejectReasonDialog } from "./RejectReasonDialog.tsx";
import { firstErrorMessage, useAdminGraphql } from "./useAdminGraphql.ts";

function ListSection({
  title,
  testId,
  empty,
  children,
}: {
  title: string;
  testId: string;
  /**
   * A text here replaces the list with an empty state; null means the children are rendered.
   * Callers pass null during the first load, so nothing is declared empty before the answer is
   * known.
   */
  empty: string | null;
  children: ReactNode;
}) {
  return (
    <PanelCard data-testid={testId} className="flex flex-col gap-3">
      <h2 className="text-base font-semibold">{title}</h2>
      {empty ? (
        <IllustratedEmptyState illustration="empty-generic" title={empty} className="py-6" />
      ) : (
        <ul className="flex flex-col divide-y divide-border-subtle">{children}</ul>
      )}
    </PanelCard>
  );
}

/**
 * The children go under the name and badges, which lets each section add its own details and
 * buttons to the same line.
 */
function ProductLine({ product, children }: { product: AdminProduct; children?: ReactNode }) {
  return (
    <li
      className="flex flex-wrap items-center gap-3 py-3"
      data-testid={`admin-product-${product.id}`}
    >
      <span className="flex min-w-0 flex-1 flex-col gap-1">
        <span className="flex flex-wrap items-center gap-2">
          <span className="truncate font-medium">{product.name}</span>
          <ProductTypePill type={product.type} />
          {product.nature === "PHYSICAL" ? <Badge variant="outline">Physical goods</Badge> : null}
        </span>
        {children}
      </span>
    </li>
  );
}

// Store prices come through the store's bound formatter; free items read "Free".
const priceText = (product: AdminProduct) =>
  product.pricingModel === "FREE"
    ? "Free"
    : storeRootServices().formatStorePrice(product.price ?? 0, product.currency);

/** The moderation landing page: counts, the latest waiting submissions, and recent decisions. */
export function AdminDashboardPage() {
  // The base path is the prefix for the card links: "/store" leads to "/store/admin/submissions".
  const { basePath } = useStore();
  const request = useAdminGraphql();
  // Null until a first answer with data arrives. Later loads replace it but do not reset it to
  // null, so the page keeps its contents while reloading.
  const [data, setData] = useState<AdminDashboardData | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Holds the id of the product being decided. The buttons test only for null, so one running
  // decision disables the buttons of all the waiting products, not just its own.
  const [busyId, setBusyId] = useState<string | null>(null);
  // The product whose rejection is being written. Its name is the dialog's subject, and null means
  // there is none.
  const [rejecting, setRejecting] = useState<AdminProduct | null>(null);

  // Depends only on request, whose identity must stay stable between renders: a new one would make
  // a new load, and the effect below would fetch again.
  const load = useCallback(async () => {
    setLoading(true);
    try {
      const result = await request<AdminDashboardData>("AdminDashboardData", ADMIN_DASHBOARD_DATA);
      const message = firstErrorMessage(result);
      // GraphQL errors take precedence over the generic text, which covers an answer with neither
      // errors nor data. A good answer sets null and so clears an earlier error.
      setError(message ?? (result.data ? null : "Failed to load the dashboard"));
      // Checked apart from the error, so partial data that arrives together with errors is still
      // shown, and an answer without data leaves the previous contents alone.
      if (result.data) setData(result.data);
    } catch (caught) {
      // Reached when the request itself throws, as opposed to returning errors in its result.
      setError(messageOf(caught, "Failed to load the dashboard"));
    } finally {
      setLoading(false);
    }
  }, [request]);

  useEffect(() => {
    void load();
  }, [load]);

  // Serves both decisions. Failures end in a toast and are not thrown, so callers can discard the
  // promise.
  const decide = async (
    product: AdminProduct,
    operation: "ApproveProduct" | "RejectProduct",
    reason?: string,
  ) => {
    setBusyId(product.id);
    const approving = operation === "ApproveProduct";
    // Used only when the request throws; errors inside an answer bring their own message.
    const fallback = approving ? "Failed to approve the product" : "Failed to reject the product";
    try {
      // An approval sends the id alone, and a rejection adds the reason.
      const result = await request(
        operation,
        approving ? APPROVE_PRODUCT : REJECT_PRODUCT,
        approving ? { id: product.id } : { id: product.id, reason },
      );
      // The server can refuse without the request throwing, so the result has to be examined
      // before success is announced.
      const message = firstErrorMessage(result);
      if (message) toast.error(message);
      else
        toast.success(
          approving ? `“${product.name}” is published` : `“${product.name}” was rejected`,
        );
    } catch (caught) {
      toast.error(messageOf(caught, fallback));
    } finally {
      // This cleanup runs after success and failure alike: the buttons are released and the dialog
      // closes. The reload comes last and also follows a failure, since the product's state on the
      // server may differ from what is shown. load catches its own errors, so awaiting it here
      // does not throw.
      setBusyId(null);
      setRejecting(null);
      await load();
    }
  };

  // The fallbacks let the sections map over empty lists before the first answer.
  const pending = data?.recentPending.products ?? [];
  const published = data?.recentPublished ?? [];
  const rejected = data?.recentRejected ?? [];
  const admin = `${basePath}/admin`;
  // True only for the first load. Placeholders therefore do not return during the reload after a
  // decision, when the older figures stay visible.
  const waiting = loading && !data;

  // The error panel needs both an error and no data, so it does not displace contents already
  // loaded. In a pending line, filter(Boolean) drops a missing publisher name before joining: a
  // free product then reads "Free · submitted 1h ago", with no doubled separator. The dialog's
  // onReject checks rejecting first, because the product may be null by type.
  return (
    <PageContainer data-testid="admin-dashboard-page" className="flex flex-col gap-6">
      <header className="flex flex-col gap-1">
        <h1 className="text-2xl font-semibold">Store administration</h1>
        <p className="text-sm text-fg-muted">
          Review submissions, keep the stores and check developer organizations.
        </p>
      </header>
      {error && !data ? (
        <ErrorStatePanel title="Unable to load the dashboard" message={error} role="alert" />
      ) : null}
      <div className="grid gap-4 sm:grid-cols-2 xl:grid-cols-4">
        <AdminStatCard
          label="Pending review"
          value={data?.recentPending.totalCount ?? 0}
          icon={<ClipboardListIcon />}
          cta="Open the submissions queue"
          href={`${admin}/submissions`}
          loading={waiting}
        />
        <AdminStatCard
          label="Stores"
          value={data?.stores.length ?? 0}
          icon={<StoreIcon />}
          cta="Manage stores"
          href={`${admin}/stores`}
          loading={waiting}
        />
        <AdminStatCard
          label="Sandbox builds"
          value="View"
          icon={<BoxesIcon />}
          cta="Check node sandbox builds"
          href={`${admin}/sandbox-builds`}
          loading={waiting}
        />
        <AdminStatCard
          label="Verifications"
          value="View"
          icon={<BadgeCheckIcon />}
          cta="Review verification requests"
          href={`${admin}/organization-verification`}
          loading={waiting}
        />
      </div>
      <ListSection
        title="Latest pending submissions"
        testId="admin-dashboard-pending"
        empty={!waiting && pending.length === 0 ? "Nothing is waiting for review" : null}
      >
        {pending.map((product) => (
          <ProductLine key={product.id} product={product}>
            <span className="text-sm text-fg-muted">
              {[
                priceText(product),
                product.publisher?.name,
                `submitted ${formatRelativeAge(product.submittedAt)}`,
              ]
                .filter(Boolean)
                .join(" · ")}
            </span>
            <span className="flex gap-2 pt-1">
              <Button
                size="sm"
                onClick={() => void decide(product, "ApproveProduct")}
                disabled={busyId !== null}
              >
                Approve
              </Button>
              <Button
                size="sm"
                variant="outline"
                onClick={() => setRejecting(product)}
                disabled={busyId !== null}
              >
                Reject
              </Button>
            </span>
          </ProductLine>
        ))}
      </ListSection>
      <div className="grid gap-6 lg:grid-cols-2">
        <ListSection
          title="Recently published"
          testId="admin-dashboard-published"
          empty={!waiting && published.length === 0 ? "Nothing published yet" : null}
        >
          {published.map((product) => (
            <ProductLine key={product.id} product={product}>
              <span className="text-sm text-fg-muted">
                {`Published ${formatCalendarDate(product.publishedAt)}`}
              </span>
            </ProductLine>
          ))}
        </ListSection>
        <ListSection
          title="Rejected"
          testId="admin-dashboard-rejected"
          empty={!waiting && rejected.length === 0 ? "Nothing rejected yet" : null}
        >
          {rejected.map((product) => (
            <ProductLine key={product.id} product={product}>
              <span className="text-sm text-fg-muted">
                {`Rejected ${formatCalendarDate(product.reviewedAt)}`}
              </span>
              {product.rejectedReason ? (
                <span className="text-sm whitespace-pre-wrap">{product.rejectedReason}</span>
              ) : null}
            </ProductLine>
          ))}
        </ListSection>
      </div>
      <RejectReasonDialog
        subject={rejecting?.name ?? null}
        pending={busyId !== null}
        onCancel={() => setRejecting(null)}
        onReject={(reason) => rejecting && void decide(rejecting, "RejectProduct", reason)}
      />
    </PageContainer>
  );
}
