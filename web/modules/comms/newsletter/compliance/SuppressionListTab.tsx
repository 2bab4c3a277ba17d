/*
 * Shows a product's suppressed addresses and lets the user narrow, remove, reload and export them.
 * The loaded list feeds everything: the counters and the export read it whole, while the table
 * gets the rows left after the reason filter and the search. The chosen reason is local state,
 * whereas the search text belongs to the parent. A removal passes through a confirmation and a
 * mutation, then reloads the list so that table and counters follow.
 */
import { useI18n, useTr } from "@web/shell";
import {
  Button,
  cn,
  downloadText,
  IconTooltipButton,
  IllustratedEmptyState,
  SearchInput,
  SelectField,
  SurfaceCard,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableHeader,
  TableRow,
} from "@web/ui";
import { DownloadIcon, RefreshCwIcon, Trash2Icon } from "lucide-react";
import { useMemo, useState } from "react";
import { useSuppressionMutations } from "../data/useSuppressionMutations.ts";
import { useNewsletterContext } from "../frame/newsletterContext.ts";
import { failureText } from "../shared/failureText.ts";
import { LoadFailedState, LoadingState } from "../shared/LoadStates.tsx";
import { ToneBadge } from "../shared/ToneBadge.tsx";
import { useDeleteConfirm } from "../shared/useDeleteConfirm.ts";
import type { ShowNotification } from "../shared/usePageNotice.ts";
import {
  REASON_FILTERS,
  type ReasonFilter,
  reasonBadge,
  type SuppressionEntry,
  shownSuppressions,
  suppressionCounts,
  suppressionCsv,
  suppressionFileName,
} from "./suppressionRules.ts";
import { useSuppressionList } from "./useComplianceData.ts";

/**
 * The tab keeps no copy of the search text, so a parent has to feed the text from setSearchQuery
 * back into searchQuery or typing has no effect.
 */
export type SuppressionListTabProps = {
  searchQuery: string;
  setSearchQuery: (text: string) => void;
  showNotification: ShowNotification;
};

/** The addresses that must not be mailed: counters, filters, removal and the CSV export. */
export function SuppressionListTab({
  searchQuery,
  setSearchQuery,
  showNotification,
}: SuppressionListTabProps) {
  const t = useTr();
  // The two belong together: remove waits on ask, and ConfirmDialog has to be part of the rendered
  // output for the question to appear.
  const { ask, ConfirmDialog } = useDeleteConfirm();
  const { locale } = useI18n();
  const { productId } = useNewsletterContext();
  const list = useSuppressionList({ platformProductId: productId }, 100);
  const { removeSuppression, removing } = useSuppressionMutations();
  const [reason, setReason] = useState<ReasonFilter>("ALL");
  // The formatter is kept between renders because creating one is costly, and is rebuilt when the
  // locale changes. An empty locale needs the fallback, since Intl throws a RangeError for an
  // empty language tag. Dates come out in the browser's time zone, so 2026-01-01T00:00:00Z reads
  // Dec 31, 2025 in New York.
  const dates = useMemo(
    () =>
      new Intl.DateTimeFormat(locale || "en-US", {
        month: "short",
        day: "numeric",
        year: "numeric",
      }),
    [locale],
  );
  // Counted before filtering, so the counters stay put while the user searches. The total can
  // exceed the sum of the others: a "manual" entry adds to the total alone.
  const counts = suppressionCounts(list.suppressions);
  const rows = shownSuppressions(list.suppressions, reason, searchQuery);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. An error takes the place of the whole tab, filters and counters included,
  // until a retry succeeds.
  if (list.error)
    return (
      <LoadFailedState
        title={t("compliance.failedLoadSuppression", "Failed to load suppression list")}
        message={list.error.message}
        onRetry={() => void list.refetch()}
      />
    );

  const remove = async (entry: SuppressionEntry) => {
    const question = `${t("compliance.confirmRemoveSuppressionPrefix", "Remove")} ${entry.email} ${t(
      "compliance.confirmRemoveSuppressionSuffix",
      "from suppression list? They will be able to receive emails again.",
    )}`;
    const confirmText = t("compliance.removeSuppression", "Remove");
    // Declining ends here, with nothing removed and no notice shown.
    if (!(await ask({ title: question, confirmText, variant: "danger" }))) return;
    try {
      // The entry is removed by its id; the address serves only for the messages.
      await removeSuppression(entry.id);
      showNotification(
        "success",
        `${entry.email} ${t("compliance.removedFromSuppressionSuffix", "removed from suppression list")}`,
      );
      // Started only once the removal has resolved, so that the reload can reflect it. It isn't
      // awaited, which keeps a failing reload out of the catch below, where it would be reported
      // as a failed removal.
      void list.refetch();
    } catch (failure) {
      showNotification(
        "error",
        failureText(t, t("compliance.failedToRemove", "Failed to remove"), failure),
      );
    }
  };

  // Builds the CSV in the browser from the loaded entries, ignoring the filter and the search.
  // Building and downloading share one try, so a throw in either shows the failure notice instead
  // of the success one.
  const exportAll = () => {
    try {
      downloadText(suppressionCsv(t, list.suppressions), suppressionFileName(t), "text/csv");
      showNotification(
        "success",
        t("compliance.suppressionListExported", "Suppression list exported"),
      );
    } catch (failure) {
      showNotification(
        "error",
        failureText(t, t("subscribers.failedToExport", "Failed to export"), failure),
      );
    }
  };

  // Each tuple holds a translation key, its fallback text and a count. The translation key doubles
  // as the React key of the card, so it has to be unique in this list.
  const counters: [string, string, number][] = [
    ["compliance.totalSuppressed", "Total Suppressed", counts.total],
    ["compliance.unsubscribed", "Unsubscribed", counts.unsubscribed],
    ["compliance.bounced", "Bounced", counts.bounced],
    ["compliance.complained", "Complained", counts.complained],
  ];

  // Called as a plain function rather than rendered as a component. As a component it would have a
  // new identity on each render, and React would rebuild the table every time.
  const content = () => {
    // The loading text appears only while there is nothing to show. A reload over existing entries
    // keeps the table in place, and just the refresh icon spins.
    if (list.loading && list.suppressions.length === 0)
      return (
        <LoadingState
          text={t("compliance.loadingSuppressionList", "Loading suppression list...")}
        />
      );
    if (rows.length === 0)
      return searchQuery ? (
        <IllustratedEmptyState
          illustration="empty-search"
          title={t("compliance.noMatchingEmails", "No matching emails found")}
          description={t("newsletterCommon.tryDifferentSearch", "Try a different search term")}
        />
      ) : (
        <IllustratedEmptyState
          illustration="empty-people"
          title={t("compliance.suppressionListEmpty", "Suppression list is empty")}
          description={t(
            "compliance.suppressionDescription",
            "Unsubscribed, bounced, and complained emails will appear here",
          )}
        />
      );
    return (
      <Table>
        <TableHeader>
          <TableRow>
            <TableHead>{t("newsletter.email", "Email")}</TableHead>
            <TableHead>{t("compliance.reason", "Reason")}</TableHead>
            <TableHead>{t("compliance.source", "Source")}</TableHead>
            <TableHead>{t("newsletterCommon.date", "Date")}</TableHead>
            <TableHead>{t("newsletter.actions", "Actions")}</TableHead>
          </TableRow>
        </TableHeader>
        <TableBody>
          {rows.map((entry) => {
            // A reason without a known badge still gets one, with a neutral tone and a label made
            // from the raw value.
            const badge = reasonBadge(t, entry.reason);
            return (
              <TableRow key={entry.id} data-testid="suppression-row">
                <TableCell>{entry.email}</TableCell>
                <TableCell>
                  <ToneBadge tone={badge.tone}>{badge.label}</ToneBadge>
                </TableCell>
                <TableCell>{entry.source || t("newsletterCommon.notAvailable", "N/A")}</TableCell>
                <TableCell className="tabular-nums">
                  {entry.addedAt
                    ? dates.format(new Date(entry.addedAt))
                    : t("newsletterCommon.notAvailable", "N/A")}
                </TableCell>
                <TableCell>
                  <IconTooltipButton
                    label={t("compliance.removeFromSuppression", "Remove from suppression")}
                    size="icon"
                    variant="ghost"
                    className="text-danger"
                    disabled={removing}
                    onClick={() => void remove(entry)}
                  >
                    <Trash2Icon aria-hidden />
                  </IconTooltipButton>
                </TableCell>
              </TableRow>
            );
          })}
        </TableBody>
      </Table>
    );
  };

  return (
    <div className="flex flex-col gap-4">
      {ConfirmDialog}
      <div className="grid grid-cols-2 gap-3 md:grid-cols-4">
        {counters.map(([key, label, count]) => (
          <SurfaceCard key={key} treatment="metric" className="p-4">
            <div className="text-sm text-fg-muted">{t(key, label)}</div>
            <div className="text-2xl font-semibold tabular-nums">{count}</div>
          </SurfaceCard>
        ))}
      </div>
      <div className="flex flex-wrap items-end gap-2">
        <SearchInput
          value={searchQuery}
          onChange={setSearchQuery}
          placeholder={t("compliance.searchEmails", "Search emails...")}
          label={t("compliance.searchEmails", "Search emails...")}
          className="min-w-56 flex-1"
        />
        <SelectField
          label={t("compliance.reason", "Reason")}
          value={reason}
          onChange={(event) => {
            // The event carries a plain string, hence the cast; it holds because the options are
            // "ALL" and the REASON_FILTERS values. An empty value leaves the filter unchanged.
            if (event.target.value) setReason(event.target.value as ReasonFilter);
          }}
          options={[
            { value: "ALL", label: t("compliance.allReasons", "All Reasons") },
            ...REASON_FILTERS.map((value) => ({ value, label: reasonBadge(t, value).label })),
          ]}
        />
        <IconTooltipButton
          label={t("newsletter.refresh", "Refresh")}
          size="icon"
          variant="outline"
          onClick={() => void list.refetch()}
        >
          <RefreshCwIcon aria-hidden className={cn(list.loading && "animate-spin")} />
        </IconTooltipButton>
        <Button variant="outline" disabled={list.suppressions.length === 0} onClick={exportAll}>
          <DownloadIcon aria-hidden />
          {t("subscribers.export", "Export")}
        </Button>
      </div>
      {content()}
    </div>
  );
}
