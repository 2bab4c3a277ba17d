/*
 * Shows offers as buttons with a hint below and a hidden status text for screen readers. A click
 * hands the offer to onOpen; the component does not navigate itself. The one piece of state is the
 * last announcement, tied to the offerId of the first offer.
 */
import { Button } from "@web/ui";
import { ArrowUpRight } from "lucide-react";
import { useState } from "react";
import type { Translate } from "../../writes/writeProposalBlocks.ts";

export type OfferHintKind = "link" | "yes";

export type UiOfferEntry = { offerId: string; label: string; path: string };

export type UiOfferListProps = {
  offers: readonly UiOfferEntry[];
  hint: OfferHintKind;
  onOpen: (offer: UiOfferEntry) => void;
  tr: Translate;
};

/**
 * Typed as a Record, so a new hint kind does not compile until it has a text here.
 */
const hintTexts: Record<OfferHintKind, { key: string; fallback: string }> = {
  link: { key: "uiOffers.hint.link", fallback: "Tap to open the page." },
  yes: { key: "uiOffers.hint.yes", fallback: "Tap to open it, or answer yes." },
};

/** The announcement is taken once per first offer, so a relabelled chip is not read out again. */
function useFirstOfferAnnouncement(offers: readonly UiOfferEntry[], tr: Translate): string {
  const first = offers[0];
  const [announced, setAnnounced] = useState<{ offerId: string; text: string } | null>(null);
  // State is set during rendering, which React allows for a component's own state when a condition
  // guards it. React renders again at once, and by then the ids match, so the update does not
  // repeat. If o1 changes from "Runs" to "All runs", the id is unchanged and the stored text
  // stays.
  if (first && announced?.offerId !== first.offerId) {
    const text = tr("uiOffers.announce", "Offered page: {{label}}", { label: first.label });
    setAnnounced({ offerId: first.offerId, text });
  }
  // Empty when there is no first offer, or in the pass that has just set the state, whose output
  // React discards.
  return first && announced?.offerId === first.offerId ? announced.text : "";
}

/** The pages a reply offers to open, as chips under it. */
export function UiOfferList({ offers, hint, onOpen, tr }: UiOfferListProps) {
  // Must stay above the early return, because hooks have to run in the same order on each render.
  const announcement = useFirstOfferAnnouncement(offers, tr);
  if (offers.length === 0) return null;
  const hintText = hintTexts[hint];
  return (
    <div data-testid="assistant-ui-offers" className="mt-2 flex flex-col gap-1">
      <ul className="flex flex-wrap gap-2" aria-label={tr("uiOffers.label", "Pages to open")}>
        {offers.map((offer) => (
          <li key={offer.offerId}>
            <Button
              type="button"
              size="sm"
              variant="outline"
              data-offer-id={offer.offerId}
              data-testid="assistant-ui-offer"
              title={offer.path}
              onClick={() => onOpen(offer)}
            >
              {offer.label}
              <ArrowUpRight aria-hidden="true" />
            </Button>
          </li>
        ))}
      </ul>
      <p data-testid="assistant-ui-offer-hint" className="text-xs text-fg-muted">
        {tr(hintText.key, hintText.fallback)}
      </p>
      <span
        data-testid="assistant-ui-offer-announce"
        className="sr-only"
        role="status"
        aria-live="polite"
      >
        {announcement}
      </span>
    </div>
  );
}
