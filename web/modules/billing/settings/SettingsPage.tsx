/*
 * Shows and edits one billing account. The selected account's id drives both the permission check
 * and the detail query, and the loaded record is copied into a local draft that the form fields
 * read and write. Saving and making default send mutations that also refetch the account list, so
 * the picker and the page see the new state. Archiving lives in a section with its own form state
 * and permission; when it succeeds it calls back, and the page selects another account.
 */
import { useMutation } from "@apollo/client";
import { useTr } from "@web/shell";
import { Button, Input, Label, LoadingSpinnerPanel, Textarea, toast } from "@web/ui";
import { SettingsIcon } from "lucide-react";
import { type FormEvent, useEffect, useId, useState } from "react";
import { Link } from "react-router";
import { useBillingContext } from "../frame/billingContext.ts";
import { billingPath } from "../frame/useBillingNavigate.ts";
import { useBillingPermissions } from "../frame/useBillingPermissions.ts";
import { withBillingAccountId } from "../frame/withBillingAccountId.ts";
import {
  ARCHIVE_BILLING_ACCOUNT_SETTINGS,
  GET_BILLING_ACCOUNTS_SETTINGS,
  useGetBillingAccountSettingsQuery,
  useSetDefaultBillingAccountSettingsMutation,
  useUpdateBillingAccountSettingsMutation,
} from "../operations/accountOperations.ts";
import type { BillingAccount } from "../operations/commerceRecords.ts";
import { BillingPageHeader, BillingPermissionDenied } from "../shared/BillingPanels.tsx";
import { SUPPORTED_CURRENCIES } from "../shared/currencyOverrides.ts";
import { AccountPicker, SELECT_CLASSES } from "./AccountPicker.tsx";
import { useSettingsAccount } from "./useSettingsAccount.ts";

/**
 * The form's editable copy of an account. Every value is a string, never null, so that the inputs
 * stay controlled.
 */
type Draft = { name: string; email: string; billingEmail: string; taxId: string; currency: string };

/**
 * Missing values become "" and a missing currency becomes "USD", so an account with a null `taxId`
 * shows an empty field, and a save then sends "" for it. With no account at all the result is a
 * blank draft, which lets the page call this before anything has loaded.
 */
const draftOf = (account: BillingAccount | null | undefined): Draft => ({
  name: account?.name ?? "",
  email: account?.email ?? "",
  billingEmail: account?.billingEmail ?? "",
  taxId: account?.taxId ?? "",
  currency: account?.currency ?? "USD",
});

/**
 * USD is put in front because `draftOf` falls back to it, so the select has an option that matches
 * the fallback.
 */
const CURRENCIES = ["USD", ...SUPPORTED_CURRENCIES.map((entry) => entry.code)];
/**
 * Shared by all three mutations on this page. Because the refetch is awaited, a mutation's promise
 * settles after the account list has been read again, and the success toast and `onArchived`
 * therefore come after the list is up to date.
 */
const refetchAccounts = {
  refetchQueries: [GET_BILLING_ACCOUNTS_SETTINGS],
  awaitRefetchQueries: true,
};

/**
 * Archiving takes two steps: the first button only sets `confirming`, and the destructive button
 * then shown in its place calls `run`. Cancel goes back without losing the reason or the chosen
 * replacement.
 */
function ArchiveSection({
  account,
  others,
  onArchived,
}: {
  account: BillingAccount;
  /**
   * Candidates for the new default account; the caller leaves out the account being archived and
   * inactive ones.
   */
  others: readonly BillingAccount[];
  /**
   * Called only after the mutation has succeeded, so the caller can move its selection away from
   * the archived account.
   */
  onArchived: () => void;
}) {
  const t = useTr();
  const reasonId = useId();
  const replacementId = useId();
  const [reason, setReason] = useState("");
  const [replacement, setReplacement] = useState("");
  const [confirming, setConfirming] = useState(false);
  const [archive, { loading }] = useMutation(ARCHIVE_BILLING_ACCOUNT_SETTINGS, refetchAccounts);
  // The default account can go only if another takes its place. For it the replacement select is
  // shown, and the button that opens the confirmation stays disabled until an account is chosen.
  // With no other account there is nothing to choose, and a hint is shown instead.
  const needsReplacement = Boolean(account.isDefault);
  // Sends the archive request with its optional parts left undefined where they do not apply: a
  // reason of "   " trims to "" and is dropped, and a replacement id goes along only for the
  // default account.
  const run = async () => {
    try {
      await archive({
        variables: {
          id: account.id,
          reason: reason.trim() || undefined,
          replacementDefaultBillingAccountId: needsReplacement ? replacement : undefined,
        },
      });
      toast.success(t("billing.settings.archived", "Billing account archived"));
      // The confirmation closes before the parent is told, since `onArchived` may switch the page
      // to another account while this section stays mounted.
      setConfirming(false);
      onArchived();
    } catch (failure) {
      // On failure `confirming`, the reason and the replacement stay as they are, so the user can
      // try again at once.
      toast.error((failure as Error).message);
    }
  };
  return (
    <section className="flex flex-col gap-3 rounded-card border border-danger/35 p-4">
      <h2 className="font-semibold">{t("billing.settings.archiveTitle", "Archive account")}</h2>
      <p className="text-sm text-fg-muted">
        {t(
          "billing.settings.archiveHelp",
          "An archived account takes no new purchases. Its records stay readable.",
        )}
      </p>
      <Label htmlFor={reasonId}>{t("billing.settings.archiveReason", "Reason")}</Label>
      <Textarea id={reasonId} value={reason} onChange={(event) => setReason(event.target.value)} />
      {needsReplacement ? (
        <>
          <Label htmlFor={replacementId}>
            {t("billing.settings.replacement", "New default account")}
          </Label>
          <select
            id={replacementId}
            className={SELECT_CLASSES}
            value={replacement}
            onChange={(event) => setReplacement(event.target.value)}
          >
            <option value="">{t("billing.settings.chooseReplacement", "Choose an account")}</option>
            {others.map((other) => (
              <option key={other.id} value={other.id}>
                {other.name}
              </option>
            ))}
          </select>
          {others.length === 0 ? (
            <p className="text-sm text-fg-muted">
              {t(
                "billing.settings.noReplacement",
                "Create another billing account first: the organization keeps a default account.",
              )}
            </p>
          ) : null}
        </>
      ) : null}
      {confirming ? (
        <fieldset className="flex flex-wrap items-center gap-2">
          <legend className="float-left mr-2 text-sm">
            {t("billing.settings.archiveConfirm", "Archive this billing account?")}
          </legend>
          <Button variant="destructive" disabled={loading} onClick={() => void run()}>
            {t("billing.settings.archive", "Archive")}
          </Button>
          <Button variant="ghost" onClick={() => setConfirming(false)}>
            {t("billing.common.cancel", "Cancel")}
          </Button>
        </fieldset>
      ) : (
        <Button
          variant="outline"
          className="self-start"
          disabled={needsReplacement && !replacement}
          onClick={() => setConfirming(true)}
        >
          {t("billing.settings.archiveAccount", "Archive account")}
        </Button>
      )}
    </section>
  );
}

/** One billing account's settings: edit, make the organization's default, archive. */
export function SettingsPage() {
  const t = useTr();
  const { basePath } = useBillingContext();
  const { accounts, account: selected, setSelectedAccountId, loading } = useSettingsAccount();
  // Null until an account is selected. The permission check, the detail query and the picker all
  // take this one id, so they cannot refer to different accounts.
  const accountId = selected?.id ?? null;
  // The override ties the flags to the account selected here; they have to follow each change of
  // the picker.
  const flags = useBillingPermissions({ billingAccountIdOverride: accountId });
  // The query is skipped without an id, so the "" in `variables` is only there to satisfy the
  // type. A cached record shows at once while the network answer is on its way.
  const { data, loading: reading } = useGetBillingAccountSettingsQuery({
    variables: { id: accountId ?? "" },
    skip: !accountId,
    fetchPolicy: "cache-and-network",
  });
  // The form works on this detail record, not on the list entry in `selected`; it is null until
  // the query has data.
  const account = data?.getBillingAccount ?? null;
  const [draft, setDraft] = useState<Draft>(() => draftOf(account));
  // A new account object, whether from switching accounts or from a fresh answer for the same one,
  // replaces the whole draft, unsaved edits included. Depending on the object rather than its id
  // lets the form pick up values the server changed.
  useEffect(() => setDraft(draftOf(account)), [account]);
  const [update, { loading: saving }] = useUpdateBillingAccountSettingsMutation(refetchAccounts);
  const [setDefault, { loading: defaulting }] =
    useSetDefaultBillingAccountSettingsMutation(refetchAccounts);
  // The keys are those of `Draft`, so `field` can look an id up by the same key as its value. A
  // field added to `Draft` needs an entry here too.
  const ids = {
    name: useId(),
    email: useId(),
    billingEmail: useId(),
    taxId: useId(),
    currency: useId(),
  };

  // Waits for both the accounts and the flags, or the refusal would flash up while they load. It
  // has to stay below all the hooks, since an early return above one would change the hook order
  // between renders.
  if (!loading && !flags.isLoading && !flags.canViewBillingAccount) {
    return (
      <BillingPermissionDenied
        message={t(
          "billing.settings.noPermission",
          "You don't have permission to view billing settings.",
        )}
      />
    );
  }

  // Sends all five fields, changed or not, under the id of the loaded account. The draft itself is
  // not touched here: it follows when the account record changes, and after a failure the user's
  // input is still in the form.
  const save = async (event: FormEvent) => {
    event.preventDefault();
    if (!account) return;
    try {
      await update({
        variables: {
          input: {
            id: account.id,
            name: draft.name,
            email: draft.email,
            billingEmail: draft.billingEmail,
            taxId: draft.taxId,
            currency: draft.currency,
          },
        },
      });
      toast.success(t("billing.settings.saved", "Billing account updated"));
    } catch (failure) {
      toast.error((failure as Error).message);
    }
  };
  // Changes only which account is the default; edits in the form are not sent along. The button
  // for it is shown only when the account is not the default already and the user may manage it.
  const makeDefault = async () => {
    if (!account) return;
    try {
      await setDefault({ variables: { id: account.id } });
      toast.success(t("billing.settings.defaultSet", "Default billing account changed"));
    } catch (failure) {
      toast.error((failure as Error).message);
    }
  };
  // The shared props of one form control, spread into both the inputs and the currency select.
  // Without the manage permission the controls are disabled, and the page then works as a
  // read-only view.
  const field = (key: keyof Draft) => ({
    id: ids[key],
    value: draft[key],
    disabled: !flags.canManageBillingAccount,
    // The updater form builds on the latest draft, so two changes handled before the next render
    // both survive. The event type names only `target.value`, which inputs and selects have in
    // common.
    onChange: (event: { target: { value: string } }) =>
      setDraft((current) => ({ ...current, [key]: event.target.value })),
  });
  // Only an explicit `isActive` of false excludes an account; a missing or null value counts as
  // active. The list serves both as the choice of a new default and as the place to go after
  // archiving.
  const others = accounts.filter((entry) => entry.id !== account?.id && entry.isActive !== false);

  return (
    <div className="flex flex-col gap-6 p-6" data-testid="billing-settings-page">
      <BillingPageHeader
        icon={<SettingsIcon className="size-5" aria-hidden="true" />}
        title={t("billing.settings.title", "Billing settings")}
        description={t(
          "billing.settings.description",
          "The account's name, contacts, tax id and currency.",
        )}
        actions={
          <AccountPicker accounts={accounts} value={accountId} onChange={setSelectedAccountId} />
        }
      />
      {(loading || reading) && !account ? (
        <LoadingSpinnerPanel />
      ) : account ? (
        <>
          <form
            onSubmit={(event) => void save(event)}
            className="grid grid-cols-1 gap-4 rounded-card border border-border-subtle bg-bg-surface p-4 sm:grid-cols-2"
            aria-label={t("billing.settings.formLabel", "Account settings")}
          >
            <div className="flex flex-col gap-1">
              <Label htmlFor={ids.name}>{t("billing.settings.name", "Account name")}</Label>
              <Input {...field("name")} required />
            </div>
            <div className="flex flex-col gap-1">
              <Label htmlFor={ids.currency}>{t("billing.settings.currency", "Currency")}</Label>
              <select {...field("currency")} className={SELECT_CLASSES}>
                {CURRENCIES.map((code) => (
                  <option key={code} value={code}>
                    {code}
                  </option>
                ))}
              </select>
            </div>
            <div className="flex flex-col gap-1">
              <Label htmlFor={ids.email}>{t("billing.settings.email", "Contact e-mail")}</Label>
              <Input {...field("email")} type="email" />
            </div>
            <div className="flex flex-col gap-1">
              <Label htmlFor={ids.billingEmail}>
                {t("billing.settings.billingEmail", "Billing e-mail")}
              </Label>
              <Input {...field("billingEmail")} type="email" />
            </div>
            <div className="flex flex-col gap-1">
              <Label htmlFor={ids.taxId}>{t("billing.settings.taxId", "Tax ID")}</Label>
              <Input {...field("taxId")} />
            </div>
            <div className="flex items-end gap-2 sm:col-span-2">
              {flags.canManageBillingAccount ? (
                <Button type="submit" disabled={saving}>
                  {t("billing.settings.save", "Save changes")}
                </Button>
              ) : null}
              {account.isDefault ? (
                <span className="text-sm text-fg-muted">
                  {t("billing.settings.isDefault", "This is the organization's default account.")}
                </span>
              ) : flags.canManageBillingAccount ? (
                <Button
                  type="button"
                  variant="outline"
                  disabled={defaulting}
                  onClick={() => void makeDefault()}
                >
                  {t("billing.settings.setDefault", "Set as default")}
                </Button>
              ) : null}
            </div>
          </form>
          <Link
            className="self-start text-sm text-link underline"
            to={withBillingAccountId(billingPath(basePath, "/settings/team"), account.id)}
          >
            {t("billing.settings.teamLink", "Manage team permissions")}
          </Link>
          {flags.canArchiveBillingAccount ? (
            <ArchiveSection
              account={account}
              others={others}
              onArchived={() => {
                // This list dates from the render in which archiving was confirmed, and it already
                // lacks the archived account. The first entry is taken, which need not be the
                // chosen replacement. With no other account the selection stays where it is.
                const next = others[0];
                if (next) setSelectedAccountId(next.id);
              }}
            />
          ) : null}
        </>
      ) : null}
    </div>
  );
}
