/*
 * Shows one subscription of the working billing account and runs the changes a user may make to
 * it. The route's id and the working account select the subscription; its plan, the workspace's
 * quota overview and the user's workspaces are loaded beside it and combined into the lists shown.
 * Permissions and the "active" status decide which actions appear. Seat changes and cancellation
 * go through mutations that reload the subscription's details before they resolve, so the page has
 * fresh data when a dialog closes.
 */
import { useBreadcrumbLabel } from "@web/shell";
import { Button, InlineAlert, messageOf, Spinner, TextAreaField } from "@web/ui";
import { ArrowLeftIcon, LayersIcon } from "lucide-react";
import { type ReactNode, useState } from "react";
import { useParams } from "react-router";
import { useBillingContext } from "../frame/billingContext.ts";
import { useBillingEventEmitter } from "../frame/useBillingEventEmitter.ts";
import { useBillingNavigate } from "../frame/useBillingNavigate.ts";
import { useBillingPermissions } from "../frame/useBillingPermissions.ts";
import { withBillingAccountId } from "../frame/withBillingAccountId.ts";
import { GenerateInvoiceButton } from "../invoices/InvoiceActionButtons.tsx";
import {
  useCancelSubscriptionMutation,
  useUpdateSubscriptionSeatsMutation,
} from "../operations/subscriptionOperations.ts";
import { usePlan } from "../plans/usePlanQueries.ts";
import { WorkspaceQuotaAssignmentModal } from "../quota/WorkspaceQuotaAssignmentModal.tsx";
import { isWorkspaceAssignableQuota } from "../quota/workspaceQuotas.ts";
import { BillingStatusBadge } from "../shared/BillingCards.tsx";
import {
  BillingEmptyState,
  BillingPageHeader,
  BillingPermissionDenied,
} from "../shared/BillingPanels.tsx";
import { durationPeriodWord, subscriptionStatusLabel } from "../shared/billingLabels.ts";
import { formatBillingAmount } from "../shared/billingMoney.ts";
import { subscriptionStatusTone } from "../shared/billingTones.ts";
import { useWorkspaceQuotaOverview } from "../usage/usageAccessors.ts";
import { useMyWorkspacesForBilling } from "../usage/useMyWorkspacesForBilling.ts";
import { ManageSeatsDialog } from "./ManageSeatsDialog.tsx";
import {
  AddonSubscriptionRow,
  SubscriptionQuotaCard,
  SubscriptionStatusChangeRow,
  SubscriptionTransactionRow,
  WorkspaceQuotaRow,
} from "./SubscriptionRows.tsx";
import { SUBSCRIPTION_DETAIL } from "./subscriptionDocuments.ts";
import { cancellationInput } from "./subscriptionLabels.ts";
import { useSubscriptionDetail, useWorkingBillingAccountId } from "./useSubscriptionPages.ts";

/** Throws the first GraphQL error of an answer, so a refusal reaches the dialog. */
const settled = <T extends { errors?: readonly { message: string }[] }>(answer: T) => {
  // Apollo can resolve a mutation with an errors list instead of rejecting, depending on its error
  // policy. Without this throw, such an answer would count as success and close the seat dialog or
  // report a cancellation that was refused. A missing or empty list passes.
  if (answer.errors?.length) throw new Error(answer.errors[0]?.message);
  return answer;
};

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="flex flex-col gap-3 rounded-xl border border-border p-4">
      <h2 className="font-semibold">{title}</h2>
      {children}
    </section>
  );
}

/** One subscription: plan, seats, add-ons, quotas, payments and history, with its actions. */
export function SubscriptionDetailPage() {
  // The empty default gives the hooks below a string even when the route has no id.
  const { subscriptionId = "" } = useParams();
  const { workspaceId } = useBillingContext();
  const navigate = useBillingNavigate();
  const { emit } = useBillingEventEmitter();
  // Viewing guards the whole page. Updating guards seats, plan change, quota assignment and
  // invoice generation, while cancelling has its own permission.
  const { canViewSubscriptions, canUpdateSubscription, canCancelSubscription } =
    useBillingPermissions();
  const workingAccountId = useWorkingBillingAccountId();
  const { subscription, isLoading, refetch } = useSubscriptionDetail(
    subscriptionId,
    workingAccountId,
  );
  // The plan id is undefined until the subscription has loaded, so the plan arrives later than the
  // subscription. Its features feed the assignable quotas below, while the prices in the header
  // come from the plan nested in the subscription.
  const { plan } = usePlan(subscription?.planId);
  // Gives the breadcrumb the plan's name for the raw id in the path; the name is undefined until
  // the plan is loaded.
  useBreadcrumbLabel(subscriptionId, plan?.name);
  const { overview } = useWorkspaceQuotaOverview(workspaceId);
  const { workspaces } = useMyWorkspacesForBilling();
  // With awaitRefetchQueries the mutation's promise resolves only after the details are fetched
  // again. The seat dialog waits for that promise, so it closes when the new seat count is already
  // on the page rather than a moment before.
  const refetching = { refetchQueries: [SUBSCRIPTION_DETAIL], awaitRefetchQueries: true };
  const [updateSeats, seatState] = useUpdateSubscriptionSeatsMutation(refetching);
  const [cancel, cancelState] = useCancelSubscriptionMutation(refetching);
  const [seatsOpen, setSeatsOpen] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  // Kept when the user chooses "Keep subscription", so the text is still there if the form is
  // opened again; only a successful cancellation clears it.
  const [reason, setReason] = useState("");
  const [cancelError, setCancelError] = useState("");
  const [assignOpen, setAssignOpen] = useState(false);

  // Stands after all hooks because React needs the same hooks in the same order on every render.
  // Returning earlier would change their number when the permission changes.
  if (!canViewSubscriptions)
    return <BillingPermissionDenied message="You don't have permission to view subscriptions." />;
  // The loading flag matters only while there is no subscription. During a later reload the page
  // stays up as long as it still holds one, so an open dialog keeps its state instead of giving
  // way to the spinner.
  if (!subscription) {
    return isLoading ? (
      <div className="flex justify-center p-8">
        <Spinner />
      </div>
    ) : (
      <div className="p-6">
        <BillingEmptyState
          icon={<LayersIcon aria-hidden="true" />}
          title="Subscription not found"
          description="It may belong to another billing account."
        />
      </div>
    );
  }

  // The working account wins, and the subscription's own account stands in when none is selected.
  // Links, mutations, the invoice button and the quota modal on this page take this one value, so
  // they agree on the account.
  const accountId = workingAccountId ?? subscription.billingAccountId;
  // Drives both the pulsing badge and the header actions: any other status hides every action
  // button, whatever the permissions.
  const active = subscription.status === "active";
  // A missing plan counts as not priced per seat, which hides "Manage seats" and leaves "per seat"
  // out of the price line.
  const perSeat = Boolean(subscription.plan?.pricePerSeat);
  // A set of ids makes the lookup for each overview item cheap; a subscription without quotas
  // gives an empty set.
  const ownQuotas = new Set((subscription.quotas ?? []).map((quota) => quota.id));
  // The overview covers the workspace, so it can hold assignments of other subscriptions. An item
  // stays if it names this subscription or if its id is one of the subscription's own quotas; one
  // that meets both tests is still listed once.
  const workspaceQuotas = overview.filter(
    (item) =>
      item.assignment.subscriptionId === subscription.id || ownQuotas.has(item.assignment.id),
  );
  // Turns plan features into the quotas offered in the assignment modal. Returning an empty array
  // from flatMap drops a feature, so filtering and mapping happen in one pass. Until the plan is
  // loaded the list is empty, and the "Assign quotas" button stays hidden.
  const assignable = (plan?.features ?? []).flatMap((feature) => {
    const name = feature.quota?.name;
    // Features without a quota, and quotas that can't be assigned to a workspace, are left out.
    if (!name || !isWorkspaceAssignableQuota(name)) return [];
    // The quantity is used only when it is really a number: 5 gives a limit of 5, while the text
    // "5" or a missing value gives null. In both cases noLimit stays false.
    const quantity = feature.context?.quantity;
    return [
      {
        quotaName: name,
        limit: typeof quantity === "number" ? quantity : null,
        noLimit: false,
        resetPeriod: "NEVER",
        quotaMode: "dedicated",
      },
    ];
  });

  // Runs the cancellation in a fixed order: send it, report the event, close the form, reload. A
  // refusal jumps to the catch, so no event is sent and the form stays open with the reason still
  // filled in.
  const confirmCancel = async () => {
    setCancelError("");
    // Built once before the request, so the event below reports the same reason that was sent,
    // even if the text field changes while the request runs.
    const input = cancellationInput(accountId, subscription.id, reason);
    try {
      settled(await cancel({ variables: { input } }));
      // Comes after the checked answer, so listeners hear only of cancellations the server
      // accepted.
      emit("billing.subscription.cancelled", {
        route: "/billing/subscriptions",
        entityId: subscription.id,
        source: "subscription-detail",
        reason: input.reason,
      });
      setCancelOpen(false);
      setReason("");
      await refetch();
    } catch (failure) {
      setCancelError(messageOf(failure, "Failed to cancel subscription"));
    }
  };

  // The seat dialog and the quota modal are mounted only while open, so each opening starts with
  // fresh local state. After an assignment the modal stays for another 1500 ms before it closes.
  // The price line prefers the subscription's own seat price and currency over the plan's, and a
  // seat price of 0 still counts. Add-ons and workspace quotas vanish when empty, while quotas and
  // transactions show a sentence instead.
  return (
    <div className="flex flex-col gap-6 p-4 sm:p-6" data-testid="subscription-detail">
      <Button
        variant="ghost"
        className="self-start"
        onClick={() => navigate(withBillingAccountId("/subscriptions", accountId))}
      >
        <ArrowLeftIcon aria-hidden="true" className="size-4" />
        All subscriptions
      </Button>
      <BillingPageHeader
        title={
          <span className="inline-flex flex-wrap items-center gap-2">
            {subscription.plan?.name ?? "Unknown Plan"}
            <BillingStatusBadge
              status={subscriptionStatusTone(subscription.status)}
              dot
              pulse={active}
            >
              {subscriptionStatusLabel(subscription.status)}
            </BillingStatusBadge>
          </span>
        }
        description={
          subscription.plan
            ? `${formatBillingAmount(subscription.seatPrice ?? subscription.plan.price, subscription.currency ?? subscription.plan.currency)} / ${durationPeriodWord(subscription.plan.duration)}${perSeat ? " per seat" : ""}`
            : "—"
        }
        actions={
          active ? (
            <div className="flex flex-wrap gap-2">
              {perSeat && canUpdateSubscription ? (
                <Button variant="outline" onClick={() => setSeatsOpen(true)}>
                  Manage seats
                </Button>
              ) : null}
              {canUpdateSubscription ? (
                <Button
                  variant="outline"
                  onClick={() =>
                    navigate(
                      withBillingAccountId(
                        `/subscriptions/${encodeURIComponent(subscription.id)}/change-plan`,
                        accountId,
                      ),
                    )
                  }
                >
                  Change plan
                </Button>
              ) : null}
              {assignable.length > 0 && workspaceId && canUpdateSubscription ? (
                <Button variant="outline" onClick={() => setAssignOpen(true)}>
                  Assign quotas
                </Button>
              ) : null}
              {canUpdateSubscription ? (
                <GenerateInvoiceButton
                  subscriptionId={subscription.id}
                  billingAccountId={accountId}
                />
              ) : null}
              {canCancelSubscription ? (
                <Button variant="destructive" onClick={() => setCancelOpen(true)}>
                  Cancel subscription
                </Button>
              ) : null}
            </div>
          ) : null
        }
      />
      {cancelOpen ? (
        <section
          aria-label="Cancel subscription"
          className="flex flex-col gap-3 rounded-xl border border-border p-4"
        >
          <TextAreaField
            label="Why are you cancelling? (optional)"
            value={reason}
            onChange={(event) => setReason(event.target.value)}
            maxLength={500}
          />
          {cancelError ? <InlineAlert variant="error">{cancelError}</InlineAlert> : null}
          <div className="flex justify-end gap-2">
            <Button variant="outline" onClick={() => setCancelOpen(false)}>
              Keep subscription
            </Button>
            <Button variant="destructive" onClick={confirmCancel} disabled={cancelState.loading}>
              {cancelState.loading ? <Spinner className="size-4" /> : null}
              Confirm cancellation
            </Button>
          </div>
        </section>
      ) : null}
      <Section title="Plan">
        <dl className="grid gap-2 text-sm sm:grid-cols-2">
          <div>
            <dt className="text-fg-muted">Seats</dt>
            <dd data-testid="subscription-seats">{subscription.seatCount}</dd>
          </div>
          <div>
            <dt className="text-fg-muted">Current period</dt>
            <dd>
              {new Date(subscription.startDate).toLocaleDateString()} –{" "}
              {new Date(subscription.endDate).toLocaleDateString()}
            </dd>
          </div>
          {subscription.canceledAt ? (
            <div>
              <dt className="text-fg-muted">Cancelled</dt>
              <dd>
                {new Date(subscription.canceledAt).toLocaleDateString()}
                {subscription.cancellationReason ? `: ${subscription.cancellationReason}` : ""}
              </dd>
            </div>
          ) : null}
        </dl>
      </Section>
      {(subscription.addonSubscriptions ?? []).length > 0 ? (
        <Section title="Add-ons">
          <ul className="flex flex-col gap-2">
            {(subscription.addonSubscriptions ?? []).map((entry) => (
              <AddonSubscriptionRow key={entry.id} addonSubscription={entry} />
            ))}
          </ul>
        </Section>
      ) : null}
      <Section title="Quotas">
        {(subscription.quotas ?? []).length === 0 ? (
          <p className="text-sm text-fg-muted">This subscription grants no quotas.</p>
        ) : (
          <div className="grid gap-3 md:grid-cols-2">
            {(subscription.quotas ?? []).map((quota) => (
              <SubscriptionQuotaCard key={quota.id} quota={quota} />
            ))}
          </div>
        )}
      </Section>
      {workspaceQuotas.length > 0 ? (
        <Section title="Workspace quotas">
          <ul className="flex flex-col gap-2">
            {workspaceQuotas.map((item) => (
              <WorkspaceQuotaRow key={item.assignment.id} item={item} />
            ))}
          </ul>
        </Section>
      ) : null}
      <Section title="Transactions">
        {(subscription.transactions ?? []).length === 0 ? (
          <p className="text-sm text-fg-muted">No payments recorded for this subscription.</p>
        ) : (
          <ul className="flex flex-col gap-2">
            {(subscription.transactions ?? []).map((transaction) => (
              <SubscriptionTransactionRow key={transaction.id} transaction={transaction} />
            ))}
          </ul>
        )}
      </Section>
      <Section title="History">
        <ul className="flex flex-col gap-2">
          {(subscription.statusHistory ?? []).map((item) => (
            <SubscriptionStatusChangeRow key={item.id} item={item} />
          ))}
        </ul>
      </Section>
      {seatsOpen ? (
        <ManageSeatsDialog
          subscription={subscription}
          isLoading={seatState.loading}
          onClose={() => setSeatsOpen(false)}
          onConfirm={async (seats) =>
            settled(
              await updateSeats({
                variables: {
                  input: { subscriptionId: subscription.id, billingAccountId: accountId, seats },
                },
              }),
            )
          }
        />
      ) : null}
      {assignOpen && workspaceId ? (
        <WorkspaceQuotaAssignmentModal
          billingAccountId={accountId}
          subscriptionId={subscription.id}
          quotas={assignable}
          workspaces={workspaces}
          currentWorkspaceId={workspaceId}
          onAssigned={() => setTimeout(() => setAssignOpen(false), 1500)}
          onSkip={() => setAssignOpen(false)}
        />
      ) : null}
    </div>
  );
}
