/*
 * Lists the promotions as cards and lets a permitted person switch each one off or on. A checkbox
 * feeds the query's variable, so ticking it asks for another list. A card's button calls back to
 * the list, which picks the deactivate or update mutation from the promotion's current state,
 * refetches, and keeps that card's button disabled until both are done. Status, bonus and
 * redemption texts come from the rules module.
 */
import {
  BillingPageHeader,
  type Promotion,
  useBillingNavigate,
  useDeactivatePromotionMutation,
  useListPromotionsQuery,
  useUpdatePromotionMutation,
} from "@web/modules/billing";
import {
  Button,
  Card,
  CardContent,
  CheckboxField,
  formatDate,
  IllustratedEmptyState,
  ListStates,
  messageOf,
  PurposeNote,
  toast,
} from "@web/ui";
import { GiftIcon, PlusIcon } from "lucide-react";
import { useState } from "react";
import { ManagePromotionsGate } from "../shared/ManagePromotionsGate.tsx";
import { PromotionStatusPill } from "../shared/PromotionStatusPill.tsx";
import { bonusText, promotionState, redemptionsText } from "./promotionRules.ts";

/**
 * The list is a child component, so its query starts only after the gate lets it render.
 */
export function PromotionsListPage() {
  return (
    <ManagePromotionsGate
      capability="canManagePlans"
      deniedMessage="You don't have permission to manage promotions."
    >
      <PromotionsList />
    </ManagePromotionsGate>
  );
}

/**
 * Owns the query, the filter and the busy marker; the cards below it hold no state.
 */
function PromotionsList() {
  const navigate = useBillingNavigate();
  // Part of the query variables: true and false are cached as separate results.
  const [includeInactive, setIncludeInactive] = useState(false);
  // With cache-and-network, cached rows show at once while a request still goes out, so coming
  // back from the create page also asks the server again.
  const { data, loading, refetch } = useListPromotionsQuery({
    variables: { includeInactive },
    fetchPolicy: "cache-and-network",
  });
  const [deactivate] = useDeactivatePromotionMutation();
  const [update] = useUpdatePromotionMutation();
  // Id of the promotion whose switch is running, or null. One id is enough to disable one card's
  // button and leave the others usable.
  const [busyId, setBusyId] = useState<string | null>(null);
  // Undefined data, as during the first load, becomes an empty list. That is why the loading state
  // below needs both loading and no rows: a background refresh keeps the rows on screen, and the
  // empty state waits for the load to end.
  const promotions = data?.listPromotions ?? [];

  // Turns an active promotion off and an inactive one on. For example, a card with isActive false
  // sends an update with isActive true, then the list is fetched again.
  const toggle = async (promotion: Promotion) => {
    setBusyId(promotion.id);
    try {
      // Switching off has its own mutation, while switching on goes through the general update.
      if (promotion.isActive) await deactivate({ variables: { id: promotion.id } });
      else await update({ variables: { id: promotion.id, input: { isActive: true } } });
      // Awaited inside the try, so the button stays disabled until the fresh list has arrived, and
      // a failed refetch is reported like a failed switch. When the mutation throws, this step is
      // skipped and the card keeps its old state.
      await refetch();
    } catch (failure) {
      // Nothing was changed locally before the request, so there is no state to roll back, only
      // the message to show.
      toast.error(messageOf(failure, "Failed to update promotion", { text: true }));
    } finally {
      // Clears the marker on both paths; without it a failed switch would leave the button
      // disabled.
      setBusyId(null);
    }
  };

  // Shared by the header button and the empty state's button.
  const create = () => navigate("/promotions/create");
  return (
    <div data-testid="promotions-list-page" className="flex flex-col gap-6 p-6">
      <BillingPageHeader
        icon={<GiftIcon aria-hidden="true" className="size-6" />}
        title="Promotions"
        description="Time-bounded offers that grant bonus free renewal months to subscribers"
        actions={
          <Button onClick={create}>
            <PlusIcon aria-hidden="true" />
            New Promotion
          </Button>
        }
      />
      <PurposeNote>
        Promotions are limited-time offers that reward subscribers with bonus free renewal months —
        great for launches or win-back campaigns. Set the bonus, the active window and an optional
        redemption cap, then activate or deactivate them as your campaign runs.
      </PurposeNote>
      <CheckboxField
        label="Show inactive / expired"
        checked={includeInactive}
        onChange={(event) => setIncludeInactive(event.target.checked)}
      />
      <ListStates
        loading={loading && promotions.length === 0}
        loadingState={<p className="text-sm text-fg-muted">Loading promotions…</p>}
        empty={promotions.length === 0}
        emptyState={
          <IllustratedEmptyState
            illustration="empty-data"
            title="No promotions yet"
            description="Create one to offer bonus months to early subscribers"
            action={<Button onClick={create}>Create Promotion</Button>}
          />
        }
      >
        <ul className="flex flex-col gap-3">
          {promotions.map((promotion) => (
            <li key={promotion.id}>
              <PromotionCard
                promotion={promotion}
                busy={busyId === promotion.id}
                onToggle={() => void toggle(promotion)}
              />
            </li>
          ))}
        </ul>
      </ListStates>
    </div>
  );
}

/**
 * Draws one promotion. The description and product list are left out when empty, and a missing
 * date shows as a dash. The products are printed as stored, without looking up their names.
 */
function PromotionCard({
  promotion,
  busy,
  onToggle,
}: {
  promotion: Promotion;
  busy: boolean;
  /**
   * Takes no argument, since the list has already bound the promotion.
   */
  onToggle: () => void;
}) {
  return (
    <Card data-testid="promotion-card">
      <CardContent className="flex flex-wrap items-center gap-4 pt-6">
        <div className="flex min-w-0 flex-1 flex-col gap-1">
          <div className="flex items-center gap-2">
            <h2 className="truncate font-semibold">{promotion.name}</h2>
            <PromotionStatusPill {...promotionState(promotion)} />
          </div>
          {promotion.description ? (
            <p className="truncate text-sm text-fg-muted">{promotion.description}</p>
          ) : null}
          <p className="flex flex-wrap gap-x-4 gap-y-1 text-sm text-fg-muted">
            <span>
              <strong className="text-fg-default">{promotion.bonusMonths}</strong>
              {bonusText(promotion.bonusMonths)}
            </span>
            <span>
              {promotion.startsAt ? formatDate(promotion.startsAt) : "—"} –{" "}
              {promotion.expiresAt ? formatDate(promotion.expiresAt) : "—"}
            </span>
            <span>{redemptionsText(promotion)}</span>
            {promotion.applicableProductIds.length > 0 ? (
              <span>{promotion.applicableProductIds.join(", ")}</span>
            ) : null}
          </p>
        </div>
        <Button variant="outline" size="sm" disabled={busy} onClick={onToggle}>
          {promotion.isActive ? "Deactivate" : "Reactivate"}
        </Button>
      </CardContent>
    </Card>
  );
}
