/*
 * Shows the discount codes in a searchable, selectable table and lets a permitted user create,
 * edit and delete them. The query supplies the codes, and the functions in discountRules derive
 * from them the listed rows, the counts, the header checkbox and the bulk delete targets on
 * render. A single dialog state serves create, edit and delete, and submit picks the mutation from
 * its kind. Bulk deletion goes through a separate confirmation. After a change the list is fetched
 * again instead of being patched by hand, and the dialog closes once that fetch is done.
 */
import {
  BillingPageHeader,
  type DiscountCode,
  formatBillingAmount,
  useCreateDiscountMutation,
  useDeleteDiscountMutation,
  useGetDiscountsQuery,
  useTr,
  useUpdateDiscountMutation,
} from "@web/modules/billing";
import { hapticImpact, hapticNotify } from "@web/native-shell";
import {
  Button,
  ConfirmAlertDialog,
  formatDate,
  IllustratedEmptyState,
  InlineAlert,
  ListStates,
  messageOf,
  SearchInput,
  SelectionCheckbox,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableHeader,
  TableRow,
  Tooltip,
  TooltipContent,
  TooltipTrigger,
} from "@web/ui";
import { PencilIcon, PercentIcon, PlusIcon, Trash2Icon } from "lucide-react";
import { type ReactNode, useMemo, useState } from "react";
import { ManagePromotionsGate } from "../shared/ManagePromotionsGate.tsx";
import { PromotionStatusPill } from "../shared/PromotionStatusPill.tsx";
import { DiscountDialog, type DiscountDialogState } from "./DiscountDialog.tsx";
import {
  bulkDeleteTargets,
  discountCounts,
  discountCreateVariables,
  discountEditForm,
  discountUpdateVariables,
  discountUsesText,
  emptyDiscountForm,
  headerSelection,
  isDiscountExpired,
  listedDiscounts,
  toggleListed,
} from "./discountRules.ts";

/**
 * A percentage of 10 reads "10%". Other values are formatted as money, with USD when the currency
 * is null or empty.
 */
const valueText = (discount: DiscountCode) =>
  discount.type === "PERCENTAGE"
    ? `${discount.value}%`
    : formatBillingAmount(discount.value, discount.currency || "USD");

/**
 * The list is a separate component inside the gate, so its query and state hooks belong to the
 * child and not to this wrapper.
 */
export function DiscountsListPage() {
  return (
    <ManagePromotionsGate
      capability="canManageDiscounts"
      deniedMessage="You don't have permission to manage discount codes."
    >
      <DiscountsList />
    </ManagePromotionsGate>
  );
}

function DiscountsList() {
  const t = useTr();
  // Cached codes are shown at once while a fresh copy loads. Loading can therefore be true with
  // rows on screen, so the loading text below also requires that there are no codes yet.
  const {
    data,
    loading,
    error: loadError,
    refetch,
  } = useGetDiscountsQuery({
    fetchPolicy: "cache-and-network",
  });
  // The second item of each mutation pair carries its loading flag; the three flags together make
  // the dialog busy.
  const [createDiscount, created] = useCreateDiscountMutation();
  const [updateDiscount, updated] = useUpdateDiscountMutation();
  // Shared by the single delete in submit and by bulkDelete.
  const [deleteDiscount, deleted] = useDeleteDiscountMutation();
  const [search, setSearch] = useState("");
  const [dialog, setDialog] = useState<DiscountDialogState>({ kind: "closed" });
  // Holds the message shown inside the dialog. A failed list query has its own loadError, shown
  // above the table.
  const [error, setError] = useState("");
  // Ids of the ticked codes, including codes the current search hides. The set is replaced by a
  // new one on each change and not modified in place.
  const [selected, setSelected] = useState<Set<string>>(() => new Set());
  const [confirmBulk, setConfirmBulk] = useState(false);
  const discounts = data?.getDiscounts ?? [];
  // The search ignores case and matches any part of the code: "sum" keeps SUMMER10 and drops
  // WINTER5.
  const listed = useMemo(() => listedDiscounts(discounts, search), [discounts, search]);
  // Counted over all loaded codes, so typing a search does not change the three figures.
  const counts = discountCounts(discounts);
  // Judged on the listed rows alone: with two listed and one ticked it is mixed, and a ticked code
  // hidden by the search has no effect.
  const header = headerSelection(listed, selected);
  // The ids that are both ticked and listed. The same array drives the button's visibility, the
  // number in its label and in the confirmation, and the deletions, so what the user reads matches
  // what is deleted.
  const targets = bulkDeleteTargets(listed, selected);

  // Closing the confirmation along with the change means a question about one set of codes cannot
  // stay open for another.
  const changeSelection = (next: Set<string>) => {
    setSelected(next);
    setConfirmBulk(false);
  };
  // Clears the last error so that it does not appear in the next dialog. Typing bypasses this
  // function and goes straight to setDialog, so a message stays visible while the user corrects
  // the form.
  const openDialog = (next: DiscountDialogState) => {
    setError("");
    setDialog(next);
  };
  // Goes through openDialog, so closing also drops the error.
  const close = () => openDialog({ kind: "closed" });

  // Runs the mutation for the open dialog's kind; with kind "closed" it does no more than clear
  // the error. In each case the order is mutation, reload, close, so the table is up to date when
  // the dialog disappears. A failure skips the close and keeps the typed form for another try.
  const submit = async () => {
    setError("");
    if (dialog.kind === "create") {
      const built = discountCreateVariables(dialog.form);
      // Bad input stops here before any request: a percentage of 101 returns the message
      // "Percentage value cannot exceed 100." and the dialog stays open.
      if ("error" in built) return setError(built.error);
      try {
        await createDiscount({ variables: built.variables });
        await refetch();
        close();
      } catch (failure) {
        setError(messageOf(failure, "Failed to create discount.", { text: true }));
      }
    } else if (dialog.kind === "edit") {
      try {
        // The stored discount goes along with the form because an end date left alone must be sent
        // as the stored instant, and the field holds no more than minutes.
        await updateDiscount({ variables: discountUpdateVariables(dialog.discount, dialog.form) });
        await refetch();
        close();
      } catch (failure) {
        setError(messageOf(failure, "Failed to update discount.", { text: true }));
      }
    } else if (dialog.kind === "delete") {
      // The haptic calls are marked void because they are not awaited; the deletion does not wait
      // for the device to vibrate.
      void hapticImpact("medium");
      try {
        await deleteDiscount({ variables: { id: dialog.discount.id } });
        // Signals success as soon as the deletion is confirmed, ahead of the list reload.
        void hapticNotify("success");
        await refetch();
        close();
      } catch (failure) {
        void hapticNotify("error");
        setError(messageOf(failure, "Failed to delete discount.", { text: true }));
      }
    }
  };

  // Works on the targets of the render it was created in, so a ticked code hidden by the search is
  // not deleted.
  const bulkDelete = async () => {
    if (targets.length === 0) return;
    setError("");
    // The confirmation closes before the requests go out, so it cannot be confirmed a second time
    // while they run.
    setConfirmBulk(false);
    // Failures of single deletions are not reported: the reloaded list shows what remains.
    await Promise.allSettled(targets.map((id) => deleteDiscount({ variables: { id } })));
    // One reload after all deletions have settled, instead of one for each code.
    await refetch();
    // Empties the whole selection, including hidden codes and codes whose deletion failed, so
    // deleting those takes a new tick.
    setSelected(new Set());
  };

  // The empty state has two meanings: without any codes it says none exist yet, and with codes but
  // no listed rows it says the search matched nothing. A load error is shown in addition to the
  // table, so rows already present stay visible.
  return (
    <div data-testid="discounts-list-page" className="flex flex-col gap-6 p-6">
      <BillingPageHeader
        icon={<PercentIcon aria-hidden="true" className="size-6" />}
        title={t("billing.discounts.title", "Discount codes")}
        description={t(
          "billing.discounts.description",
          "Simple percentage or fixed reductions with an optional cap and end date.",
        )}
        actions={
          <Button onClick={() => openDialog({ kind: "create", form: emptyDiscountForm() })}>
            <PlusIcon aria-hidden="true" />
            {t("billing.discounts.create", "New discount")}
          </Button>
        }
      />
      <dl className="grid grid-cols-3 gap-3 sm:max-w-md" data-testid="discount-counts">
        {[
          [t("billing.discounts.total", "All"), counts.total],
          [t("billing.discounts.active", "Active"), counts.active],
          [t("billing.discounts.expired", "Expired"), counts.expired],
        ].map(([label, value]) => (
          <div key={String(label)} className="rounded-lg border border-border-subtle p-3">
            <dt className="text-xs text-fg-muted">{label}</dt>
            <dd className="text-xl font-semibold">{value}</dd>
          </div>
        ))}
      </dl>
      <div className="flex flex-wrap items-center gap-3">
        <SearchInput
          value={search}
          onChange={setSearch}
          label={t("billing.discounts.search", "Search discount codes")}
          placeholder={t("billing.discounts.searchPlaceholder", "Search by code")}
          className="w-full max-w-sm"
        />
        {targets.length > 0 ? (
          <Button variant="destructive" onClick={() => setConfirmBulk(true)}>
            <Trash2Icon aria-hidden="true" />
            {t("billing.discounts.bulkDelete", "Delete {{count}} selected", {
              count: targets.length,
            })}
          </Button>
        ) : null}
      </div>
      {loadError ? <InlineAlert variant="error">{loadError.message}</InlineAlert> : null}
      <ListStates
        loading={loading && discounts.length === 0}
        loadingState={
          <p className="text-sm text-fg-muted">
            {t("billing.discounts.loading", "Loading discount codes…")}
          </p>
        }
        empty={listed.length === 0}
        emptyState={
          <IllustratedEmptyState
            illustration={discounts.length === 0 ? "empty-data" : "empty-search"}
            title={
              discounts.length === 0
                ? t("billing.discounts.empty", "No discount codes yet")
                : t("billing.discounts.noMatch", "No discount codes match the search")
            }
          />
        }
      >
        <Table>
          <TableHeader>
            <TableRow>
              <TableHead className="w-10">
                <SelectionCheckbox
                  checked={header.checked}
                  indeterminate={header.mixed}
                  onChange={(on) => changeSelection(toggleListed(listed, selected, on))}
                  ariaLabel={t("billing.discounts.selectAll", "Select all listed discounts")}
                />
              </TableHead>
              <TableHead>{t("billing.discounts.code", "Code")}</TableHead>
              <TableHead>{t("billing.discounts.type", "Type")}</TableHead>
              <TableHead>{t("billing.discounts.value", "Value")}</TableHead>
              <TableHead className="max-md:hidden">{t("billing.discounts.uses", "Uses")}</TableHead>
              <TableHead className="max-lg:hidden">
                {t("billing.discounts.validFrom", "Valid from")}
              </TableHead>
              <TableHead className="max-sm:hidden">
                {t("billing.discounts.validUntil", "Valid until")}
              </TableHead>
              <TableHead>{t("billing.discounts.status", "Status")}</TableHead>
              <TableHead className="text-right">
                {t("billing.discounts.actions", "Actions")}
              </TableHead>
            </TableRow>
          </TableHeader>
          <TableBody>
            {listed.map((discount) => (
              <TableRow key={discount.id} data-testid="discount-row">
                <TableCell>
                  <SelectionCheckbox
                    checked={selected.has(discount.id)}
                    onChange={(on) => {
                      // Copies the set first, because React compares state by identity and would
                      // skip the update if the same set were changed and passed back.
                      const next = new Set(selected);
                      if (on) next.add(discount.id);
                      else next.delete(discount.id);
                      changeSelection(next);
                    }}
                    ariaLabel={`Select discount ${discount.code}`}
                  />
                </TableCell>
                <TableCell className="font-mono font-medium">{discount.code}</TableCell>
                <TableCell>{discount.type === "PERCENTAGE" ? "Percentage" : "Fixed"}</TableCell>
                <TableCell>{valueText(discount)}</TableCell>
                <TableCell className="max-md:hidden">{discountUsesText(discount)}</TableCell>
                <TableCell className="max-lg:hidden">
                  {discount.validFrom ? formatDate(discount.validFrom, "short") : "—"}
                </TableCell>
                <TableCell className="max-sm:hidden">
                  {discount.validUntil ? formatDate(discount.validUntil, "short") : "—"}
                </TableCell>
                <TableCell>
                  {isDiscountExpired(discount) ? (
                    <PromotionStatusPill label="Expired" tone="warning" />
                  ) : (
                    <PromotionStatusPill label="Active" tone="success" />
                  )}
                </TableCell>
                <TableCell className="text-right">
                  <RowAction
                    label="Edit discount"
                    onClick={() =>
                      openDialog({ kind: "edit", discount, form: discountEditForm(discount) })
                    }
                  >
                    <PencilIcon aria-hidden="true" />
                  </RowAction>
                  <RowAction
                    label="Delete discount"
                    danger
                    onClick={() => openDialog({ kind: "delete", discount })}
                  >
                    <Trash2Icon aria-hidden="true" />
                  </RowAction>
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </ListStates>
      <DiscountDialog
        state={dialog}
        error={error}
        busy={created.loading || updated.loading || deleted.loading}
        onChange={setDialog}
        onClose={close}
        onSubmit={() => void submit()}
      />
      <ConfirmAlertDialog
        open={confirmBulk}
        onOpenChange={setConfirmBulk}
        title={t("billing.discounts.bulkTitle", "Delete {{count}} discount codes?", {
          count: targets.length,
        })}
        description={t(
          "billing.discounts.bulkDescription",
          "Buyers can no longer use the selected codes.",
        )}
        confirmLabel={t("billing.discounts.bulkConfirm", "Delete")}
        cancelLabel={t("billing.discounts.bulkCancel", "Cancel")}
        variant="danger"
        onConfirm={bulkDelete}
      />
    </div>
  );
}

/**
 * An icon button for a table row. The icon has no text, so the label serves twice, as the
 * accessible name and as the tooltip.
 */
function RowAction({
  label,
  danger = false,
  onClick,
  children,
}: {
  label: string;
  /**
   * Changes the colour alone; asking before a deletion is up to onClick, which here opens the
   * delete dialog.
   */
  danger?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  // With asChild the Button itself becomes the tooltip's trigger, which avoids a button nested
  // inside another button.
  return (
    <Tooltip>
      <TooltipTrigger asChild>
        <Button
          size="icon-sm"
          variant="ghost"
          aria-label={label}
          onClick={onClick}
          className={danger ? "text-danger" : undefined}
        >
          {children}
        </Button>
      </TooltipTrigger>
      <TooltipContent>{label}</TooltipContent>
    </Tooltip>
  );
}
