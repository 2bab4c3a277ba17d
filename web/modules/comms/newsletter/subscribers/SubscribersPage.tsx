/*
 * Shows one product's subscribers and runs every change a user can make to them from this page.
 * Rows come from `useSubscriberList`, changes go through `useSubscriberMutations`, and the export
 * has its own query through the Apollo client. Both forms, the import's failure list and the row
 * selection are state of `SubscribersContent`. Handlers follow one pattern: check or ask first,
 * await the call, then report through the shared page notice, with thrown errors turned into text
 * by `failureText`. They don't touch the list themselves, so changed rows reach the table only
 * through the data hooks.
 */
import { useApolloClient } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { hapticNotify } from "@web/native-shell";
import { useI18n, useTr } from "@web/shell";
import {
  AccentText,
  Button,
  downloadText,
  IllustratedEmptyState,
  PageContainer,
  Table,
  TableHead,
  TableHeader,
  TableRow,
  Textarea,
  TextField,
  WindowedTableBody,
} from "@web/ui";
import { DownloadIcon, PlusIcon, UploadIcon } from "lucide-react";
import { type FormEvent, useMemo, useState } from "react";
import { useNewsletterProducts } from "../data/useNewsletterProducts.ts";
import { useSubscriberMutations } from "../data/useSubscriberMutations.ts";
import { NewsletterPageGate } from "../frame/NewsletterPageGate.tsx";
import { useNewsletterContext } from "../frame/newsletterContext.ts";
import { NewsletterPermissions } from "../frame/newsletterPermissions.ts";
import { failureText } from "../shared/failureText.ts";
import { LoadFailedState, LoadingState } from "../shared/LoadStates.tsx";
import { PageNotice } from "../shared/PageNotice.tsx";
import { useDeleteConfirm } from "../shared/useDeleteConfirm.ts";
import { usePageNotice } from "../shared/usePageNotice.ts";
import { type RowSubscriber, SubscriberRow } from "./SubscriberRow.tsx";
import { EXPORT_SUBSCRIBERS } from "./subscriberDocuments.ts";
import { subscribersCsv, subscribersFileName } from "./subscriberExport.ts";
import {
  type ImportFailure,
  importFailures,
  importOutcome,
  importSummary,
  parseImportAddresses,
} from "./subscriberImport.ts";
import { useSubscriberList } from "./useSubscriberList.ts";

/** The product's subscribers: add, import, export, unsubscribe, resubscribe and delete. */
const subscriberKey = (subscriber: RowSubscriber) => subscriber.id;
// A row's height before it is measured.
const ROW_HEIGHT = 53;

/**
 * The content is a separate component so that its hooks, and with them the subscriber query, run
 * only once the gate renders its children.
 */
export function SubscribersPage() {
  return (
    <NewsletterPageGate entry={NewsletterPermissions.CAMPAIGN_LIST}>
      <SubscribersContent />
    </NewsletterPageGate>
  );
}

/**
 * State for both forms is held here and not inside the forms, so closing a form with its button
 * keeps what was typed. The two open flags are independent, and both forms can be open at once.
 */
function SubscribersContent() {
  const t = useTr();
  const { locale } = useI18n();
  const client = useApolloClient();
  const { productId, navigate, buildPath } = useNewsletterContext();
  const list = useSubscriberList(productId);
  const { products } = useNewsletterProducts();
  const mutations = useSubscriberMutations();
  const { notice, showNotification } = usePageNotice();
  const { confirmDelete, ask, ConfirmDialog } = useDeleteConfirm();
  const [adding, setAdding] = useState(false);
  const [email, setEmail] = useState("");
  const [importing, setImporting] = useState(false);
  const [importText, setImportText] = useState("");
  const [importFailed, setImportFailed] = useState<ImportFailure[]>([]);
  // Holds subscriber ids and not row objects, so a selection survives when the list delivers new
  // objects for the same subscribers.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  // The formatter is rebuilt only when the locale changes, because one instance serves every row.
  // An empty locale falls back to "en-US".
  const dates = useMemo(
    () => new Intl.DateTimeFormat(locale || "en-US", { dateStyle: "medium" }),
    [locale],
  );
  // A null or empty time shows as "-". A text that `Date` can't parse would make `format` throw a
  // RangeError during rendering.
  const formatDate = (at: string | null) => (at ? dates.format(new Date(at)) : "-");

  // Adds a single address. The gateway's answer decides the wording: an address that was already
  // subscribed still counts as success, but gets its own message.
  const add = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing all state.
    event.preventDefault();
    // Spaces alone count as empty, so nothing is sent for them.
    if (!email.trim()) {
      showNotification("error", t("subscribers.pleaseEnterEmail", "Please enter an email address"));
      return;
    }
    try {
      const answer = await mutations.subscribe({
        email: email.trim(),
        platformProductId: productId,
      });
      // `email` is the value from the render that created this handler, so the message names the
      // submitted address even if the field changes while the call runs.
      showNotification(
        "success",
        answer?.alreadySubscribed
          ? `${email} ${t("subscribers.alreadySubscribedSuffix", "is already part of this newsletter")}`
          : `${email} ${t("subscribers.addedSuccessfully", "added successfully")}`,
      );
      // Clearing and closing happen only after success; a failed call leaves the form open with
      // the address still in it.
      setEmail("");
      setAdding(false);
    } catch (failure) {
      showNotification(
        "error",
        failureText(t, t("subscribers.failedToAddSubscriber", "Failed to add subscriber"), failure),
      );
    }
  };

  // Parses the text, sends what looks like an address, then merges two sorts of failure: pieces
  // rejected here and entries refused by the gateway. Both end up in the same count, list and
  // remaining text.
  const runImport = async (event: FormEvent) => {
    event.preventDefault();
    const parsed = parseImportAddresses(importText);
    // "empty" means nothing but white space was entered; "none" means there was text but no piece
    // with an "@". For example, "hello world" gives "none". Neither case reaches the gateway.
    if (parsed.kind === "empty") {
      showNotification("error", t("subscribers.pleaseEnterEmails", "Please enter email addresses"));
      return;
    }
    if (parsed.kind === "none") {
      showNotification("error", t("subscribers.noValidEmails", "No valid email addresses found"));
      return;
    }
    try {
      // The entries must keep the order of `parsed.emails`, because a refusal comes back with an
      // index that `importFailures` looks up in that array and in `parsed.lines`.
      const answer = await mutations.importSubscribers(
        parsed.emails.map((address) => ({ email: address, platformProductId: productId })),
      );
      if (!answer) return;
      // Pieces that were no address at all failed too, though the gateway never saw them.
      const counts = { ...answer, failed: answer.failed + parsed.rejected };
      showNotification(importOutcome(counts), importSummary(t, counts));
      // Turns each refusal's index back into the line and text the user typed. An answer without a
      // failure list is read as no refusals, which still leaves the locally rejected pieces.
      const failures = importFailures(t, parsed, answer.failures ?? []);
      setImportFailed(failures);
      // The failed lines stay to be mended; the rest went in.
      setImportText(failures.map((failure) => failure.text).join("\n"));
      // With no failures the text was just set to an empty string, so the form closes and opens
      // blank next time. With failures it stays open to show them above the submit button.
      if (failures.length === 0) setImporting(false);
    } catch (failure) {
      showNotification(
        "error",
        failureText(t, t("subscribers.failedToImport", "Failed to import"), failure),
      );
    }
  };

  // Fetches the export with a query of its own, so the file doesn't depend on how many pages the
  // table has loaded.
  const exportAll = async () => {
    try {
      // `network-only` makes each click ask the gateway again; a cached answer could miss changes
      // made since the last export.
      const { data } = await client.query<GlobalOperations.NewsletterSubscriberExportQuery>({
        query: EXPORT_SUBSCRIBERS,
        variables: { productId },
        fetchPolicy: "network-only",
      });
      if (!data?.exportSubscribers) return;
      // The CSV is built in the browser from the answer, and the success notice follows only after
      // the download call returned without throwing.
      downloadText(subscribersCsv(t, data.exportSubscribers), subscribersFileName(t), "text/csv");
      showNotification(
        "success",
        t("subscribers.exportedSuccessfully", "Subscribers exported successfully"),
      );
    } catch (failure) {
      showNotification(
        "error",
        failureText(t, t("subscribers.failedToExport", "Failed to export"), failure),
      );
    }
  };

  // Asks for confirmation, then ends the subscription to this product only. The call identifies
  // the subscriber by address and product, unlike deletion, which uses the id.
  const unsubscribe = async (subscriber: RowSubscriber) => {
    const question = `${t("subscribers.confirmUnsubscribePrefix", "Are you sure you want to unsubscribe")} ${subscriber.email}?`;
    const confirmText = t("subscribers.unsubscribe", "Unsubscribe");
    // Declining ends the handler before any request or notice.
    if (!(await ask({ title: question, confirmText }))) return;
    try {
      await mutations.unsubscribeFromProduct(subscriber.email, productId);
      showNotification(
        "success",
        `${subscriber.email} ${t("subscribers.unsubscribedSuffix", "unsubscribed")}`,
      );
    } catch (failure) {
      showNotification(
        "error",
        failureText(t, t("subscribers.failedToUnsubscribe", "Failed to unsubscribe"), failure),
      );
    }
  };

  // Counterpart of `unsubscribe` with the same address and product arguments, but it runs at once
  // without a question.
  const resubscribe = async (subscriber: RowSubscriber) => {
    try {
      await mutations.resubscribeToProduct(subscriber.email, productId);
      showNotification(
        "success",
        `${subscriber.email} ${t("subscribers.resubscribedSuffix", "resubscribed")}`,
      );
    } catch (failure) {
      showNotification(
        "error",
        failureText(t, t("subscribers.failedToResubscribe", "Failed to resubscribe"), failure),
      );
    }
  };

  // Hands the deletion to `confirmDelete` as a callback, where `unsubscribe` awaits the answer and
  // carries on itself. The question names the address and says that the step is final.
  const remove = (subscriber: RowSubscriber) =>
    confirmDelete(
      t("subscribers.deleteSubscriber", "Delete Subscriber"),
      `${t("subscribers.confirmDeletePrefix", "Are you sure you want to delete")} ${subscriber.email}? ${t(
        "newsletter.actionCannotBeUndone",
        "This action cannot be undone.",
      )}`,
      async () => {
        // Errors are handled inside the callback, so a failed deletion gets its haptic signal and
        // notice here and isn't passed on to `confirmDelete`.
        try {
          await mutations.deleteSubscriber(subscriber.id);
          hapticNotify("success");
          showNotification(
            "success",
            `${subscriber.email} ${t("newsletter.deletedSuffix", "deleted")}`,
          );
        } catch (failure) {
          hapticNotify("error");
          showNotification(
            "error",
            failureText(t, t("templates.failedToDelete", "Failed to delete"), failure),
          );
        }
      },
    );

  // Adds or removes one id. Adding an id twice or removing an absent one changes nothing in the
  // set's content.
  const toggle = (id: string, on: boolean) =>
    setSelected((current) => {
      // A copy is needed because React compares state by identity; changing the current set in
      // place would not trigger a render.
      const next = new Set(current);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  // Picks what stands below the forms. The error, loading and empty views all require an empty
  // list, so a failure or a running request while rows are present leaves the table in place.
  const body = () => {
    if (list.error && list.subscribers.length === 0)
      return (
        <LoadFailedState
          title={t("subscribers.failedToLoad", "Failed to load subscribers")}
          message={list.error.message}
          onRetry={() => void list.refetch()}
        />
      );
    // This has to come before the empty check, or "No subscribers yet" would appear while the
    // first page is still on its way.
    if (list.loading && list.subscribers.length === 0)
      return <LoadingState text={t("subscribers.loading", "Loading subscribers...")} />;
    if (list.subscribers.length === 0)
      return (
        <IllustratedEmptyState
          illustration="empty-people"
          title={t("subscribers.noSubscribersYet", "No subscribers yet")}
          description={t(
            "subscribers.noSubscribersDescription",
            "Add addresses one at a time or import a list to get started.",
          )}
        />
      );
    // `aria-rowcount` counts the header as well, so 50 loaded rows give 51. `columnCount` must
    // match the six header cells. "Load more" is disabled during loading, which keeps a second
    // click from asking for the same offset.
    return (
      <>
        <Table aria-rowcount={list.subscribers.length + 1}>
          <TableHeader>
            <TableRow>
              <TableHead>
                <span className="sr-only">{t("subscribers.select", "Select")}</span>
              </TableHead>
              <TableHead>{t("newsletter.email", "Email")}</TableHead>
              <TableHead>{t("newsletter.product", "Product")}</TableHead>
              <TableHead>{t("newsletterCommon.status", "Status")}</TableHead>
              <TableHead>{t("subscribers.subscribedAt", "Subscribed At")}</TableHead>
              <TableHead>{t("newsletter.actions", "Actions")}</TableHead>
            </TableRow>
          </TableHeader>
          <WindowedTableBody
            items={list.subscribers}
            itemKey={subscriberKey}
            estimateSize={ROW_HEIGHT}
            columnCount={6}
            renderRow={(subscriber) => (
              <SubscriberRow
                subscriber={subscriber}
                selected={selected.has(subscriber.id)}
                onSelect={(on) => toggle(subscriber.id, on)}
                onView={() => navigate?.(buildPath(`subscribers/${subscriber.id}`))}
                onUnsubscribe={() => void unsubscribe(subscriber)}
                onResubscribe={() => void resubscribe(subscriber)}
                onDelete={() => void remove(subscriber)}
                formatDate={formatDate}
                emptyProductLabel={t("subscribers.noProduct", "No product")}
                products={products}
              />
            )}
          />
        </Table>
        {list.hasMore ? (
          <div className="flex justify-center py-4">
            <Button variant="outline" onClick={() => void list.loadMore()} disabled={list.loading}>
              {t("subscribers.loadMore", "Load more")}
            </Button>
          </div>
        ) : null}
      </>
    );
  };

  return (
    <PageContainer>
      <PageNotice notice={notice} />
      <div className="flex flex-wrap items-start justify-between gap-4">
        <div>
          <h1 className="text-2xl font-semibold">
            <AccentText>{t("subscribers.title", "Subscribers")}</AccentText>
          </h1>
          <p className="text-fg-muted">
            {t("subscribers.description", "Manage who receives this product's newsletter")}
          </p>
        </div>
        <div className="flex flex-wrap gap-2">
          <Button onClick={() => setAdding((open) => !open)}>
            <PlusIcon aria-hidden />
            {t("subscribers.addSubscriber", "Add Subscriber")}
          </Button>
          <Button variant="outline" onClick={() => setImporting((open) => !open)}>
            <UploadIcon aria-hidden />
            {t("subscribers.import", "Import")}
          </Button>
          <Button variant="outline" onClick={() => void exportAll()}>
            <DownloadIcon aria-hidden />
            {t("subscribers.export", "Export")}
          </Button>
        </div>
      </div>
      {adding ? (
        <form className="flex flex-wrap items-end gap-2" onSubmit={(event) => void add(event)}>
          <TextField
            label={t("newsletter.email", "Email")}
            type="email"
            value={email}
            onChange={(event) => setEmail(event.target.value)}
            placeholder="name@example.com"
          />
          <Button type="submit" disabled={mutations.subscribing}>
            {t("subscribers.add", "Add")}
          </Button>
        </form>
      ) : null}
      {importing ? (
        <form className="flex flex-col gap-2" onSubmit={(event) => void runImport(event)}>
          <label className="text-sm font-medium" htmlFor="newsletter-import">
            {t("subscribers.importLabel", "Email addresses (one per line or comma-separated)")}
          </label>
          <Textarea
            id="newsletter-import"
            rows={5}
            value={importText}
            onChange={(event) => setImportText(event.target.value)}
          />
          {importFailed.length > 0 ? (
            <div role="alert" className="rounded-card border border-warning bg-warning-subtle p-3">
              <p className="text-sm font-medium text-fg-default">
                {t("subscribers.failedLines", "These lines were not imported:")}
              </p>
              <ul data-testid="import-failures" className="mt-1 text-sm text-fg-default">
                {importFailed.map((failure) => (
                  <li key={`${failure.line}-${failure.text}`}>
                    {t("subscribers.failedLine", "Line {{line}}: {{text}} — {{reason}}", {
                      line: failure.line,
                      text: failure.text,
                      reason: failure.reason,
                    })}
                  </li>
                ))}
              </ul>
            </div>
          ) : null}
          <div>
            <Button type="submit" disabled={mutations.importing}>
              {t("subscribers.importSubscribers", "Import Subscribers")}
            </Button>
          </div>
        </form>
      ) : null}
      {body()}
      {ConfirmDialog}
    </PageContainer>
  );
}
