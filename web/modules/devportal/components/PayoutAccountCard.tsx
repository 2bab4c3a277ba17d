/*
 * Tells which billing account receives an organization's sales and, while none is linked, offers
 * to link the first one in the person's list. Two queries feed the text and the button: one gives
 * the organization with its linked id, the other the accounts that turn this id into a name.
 * Linking runs the mutation, waits for the organization to be read again, and then shows a success
 * line; a failure shows an alert instead.
 */
import { useGuardedTr } from "@web/shell";
import { Button, InlineAlert, PanelCard } from "@web/ui";
import { useState } from "react";
import { usePricingOrganizationQuery } from "../data/applicationTabHooks.ts";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { useBillingAccountsQuery, useLinkBillingAccountMutation } from "../data/devportalHooks.ts";
import { DevportalSection } from "./DevportalPageLayout.tsx";

/**
 * Where the owning organization's sales are credited: the billing account it is linked to, or a
 * button that links the person's default account (the one their earnings page reads) by name.
 */
export function PayoutAccountCard({ organizationId }: { organizationId: string }) {
  const tr = useGuardedTr();
  const organization = usePricingOrganizationQuery({ variables: { id: organizationId } });
  const accounts = useBillingAccountsQuery();
  const [link, linking] = useLinkBillingAccountMutation();
  // Holds the account's name, not its id, so the success line keeps the name that was linked
  // whatever the list later holds.
  const [linked, setLinked] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const org = organization.data?.developerOrganization;
  const linkedId = org?.billingAccountId ?? null;
  // Until the accounts arrive the list is empty, so there is no candidate and no button.
  const list = accounts.data?.billingAccounts ?? [];
  // The first account is the default one.
  const candidate = list[0] ?? null;
  // Null also when the linked account is not in this person's list: with `b2` linked and only `b1`
  // listed, the text falls back to the sentence without names.
  const linkedName = list.find((account) => account.id === linkedId)?.name ?? null;

  // Clears an earlier failure first, so a retry doesn't run beneath the old alert.
  const linkDefault = async () => {
    if (!candidate) return;
    setFailure(null);
    try {
      // The promise settles only after the named query has been fetched again, so the success line
      // doesn't appear ahead of the refreshed organization.
      await link({
        variables: { organizationId, billingAccountId: candidate.id },
        refetchQueries: ["DevportalPricingOrganization"],
        awaitRefetchQueries: true,
      });
      setLinked(candidate.name);
    } catch (error) {
      setFailure(getDevportalErrorMessage(error));
    }
  };

  let text: string;
  if (linkedId) {
    text = linkedName
      ? tr(
          "devportal.billingLinkedNamed",
          "Sales of {{org}} are credited to the billing account “{{account}}”, a hundred credits to the dollar.",
          { org: org?.name ?? "", account: linkedName },
        )
      : tr(
          "devportal.billingLinked",
          "The owning organization has a billing account linked for payouts.",
        );
  } else {
    text = tr(
      "devportal.billingNotLinked",
      "The owning organization has no billing account yet; paid apps need one for payouts.",
    );
  }
  return (
    <PanelCard>
      <DevportalSection title={tr("devportal.payouts", "Payouts")}>
        <p className="text-sm text-fg-muted" data-testid="devportal-pricing-billing">
          {text}
        </p>
        {linked ? (
          <p role="status" className="text-sm text-success">
            {tr(
              "devportal.billingLinkedNow",
              "Linked the billing account “{{account}}” to {{org}}: its sales are credited there, earlier ones included.",
              { account: linked, org: org?.name ?? "" },
            )}
          </p>
        ) : null}
        {!linkedId && candidate ? (
          <div>
            <Button variant="outline" disabled={linking.loading} onClick={() => void linkDefault()}>
              {tr("devportal.linkBillingAccountNamed", "Link billing account “{{account}}”", {
                account: candidate.name,
              })}
            </Button>
          </div>
        ) : null}
        {failure ? <InlineAlert variant="error">{failure}</InlineAlert> : null}
      </DevportalSection>
    </PanelCard>
  );
}
