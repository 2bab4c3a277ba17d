import { useTr } from "@web/shell";
import { Button, IconTooltipButton, TableCell, TableRow } from "@web/ui";
import { CheckCircle2Icon, Trash2Icon, UserXIcon } from "lucide-react";
import { ToneBadge } from "../shared/ToneBadge.tsx";
import { SUBSCRIBER_STATES, subscriberState } from "./subscriberStatus.ts";

export type RowSubscriber = {
  id: string;
  email: string;
  status: string;
  subscribed: boolean;
  subscribedAt: string | null;
  platformProductId?: string | null;
};

export type RowProduct = { id: string; name: string; slug?: string | null; status?: string | null };

export type SubscriberRowProps = {
  subscriber: RowSubscriber;
  selected: boolean;
  onSelect: (selected: boolean) => void;
  onView: () => void;
  onUnsubscribe: () => void;
  onResubscribe: () => void;
  onDelete?: () => void;
  formatDate: (at: string | null) => string;
  emptyProductLabel: string;
  products: readonly RowProduct[];
};

/** One subscriber of the list with its status and its actions. */
export function SubscriberRow({
  subscriber,
  selected,
  onSelect,
  onView,
  onUnsubscribe,
  onResubscribe,
  onDelete,
  formatDate,
  emptyProductLabel,
  products,
}: SubscriberRowProps) {
  const t = useTr();
  const state = subscriberState(subscriber);
  const look = SUBSCRIBER_STATES[state];
  const productId = subscriber.platformProductId;
  const product = productId
    ? (products.find((candidate) => candidate.id === productId)?.name ?? productId)
    : emptyProductLabel;
  return (
    <TableRow data-testid="subscriber-row">
      <TableCell>
        <input
          type="checkbox"
          className="size-4 accent-action-primary-bg"
          aria-label={`Select ${subscriber.email}`}
          checked={selected}
          onChange={(event) => onSelect(event.target.checked)}
        />
      </TableCell>
      <TableCell>
        <button
          type="button"
          className="font-medium text-fg-default hover:underline"
          onClick={onView}
        >
          {subscriber.email}
        </button>
      </TableCell>
      <TableCell>{product}</TableCell>
      <TableCell>
        <ToneBadge tone={look.tone}>
          {state === "active" ? (
            <span
              aria-hidden
              className="size-1.5 rounded-full bg-current motion-safe:animate-pulse"
            />
          ) : null}
          {state !== "paused" ? (
            state === "active" ? (
              <CheckCircle2Icon aria-hidden />
            ) : (
              <UserXIcon aria-hidden />
            )
          ) : null}
          {t(look.key, look.label)}
        </ToneBadge>
      </TableCell>
      <TableCell className="tabular-nums">{formatDate(subscriber.subscribedAt)}</TableCell>
      <TableCell>
        <div className="flex items-center gap-1">
          {subscriber.subscribed ? (
            <Button
              size="sm"
              variant="ghost"
              className="text-warning"
              title={t("subscribers.unsubscribe", "Unsubscribe")}
              onClick={onUnsubscribe}
            >
              {t("subscribers.unsubscribe", "Unsubscribe")}
            </Button>
          ) : (
            <Button
              size="sm"
              variant="ghost"
              className="text-success"
              title={t("subscribers.resubscribe", "Resubscribe")}
              onClick={onResubscribe}
            >
              {t("subscribers.resubscribe", "Resubscribe")}
            </Button>
          )}
          {onDelete ? (
            <IconTooltipButton
              label={t("newsletter.delete", "Delete")}
              size="icon"
              variant="ghost"
              className="text-danger"
              onClick={onDelete}
            >
              <Trash2Icon aria-hidden />
            </IconTooltipButton>
          ) : null}
        </div>
      </TableCell>
    </TableRow>
  );
}
