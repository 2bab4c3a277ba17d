/*
 * Reduces a subscriber's flag and status text to one of three states, and maps each state to its
 * translation key, fallback label and tone.
 */
import type { NewsletterTone } from "../shared/tones.ts";

export type SubscriberState = "unsubscribed" | "paused" | "active";

/** `subscribed` false wins over every status. */
export function subscriberState(subscriber: {
  subscribed: boolean;
  status: string;
}): SubscriberState {
  if (!subscriber.subscribed || subscriber.status === "UNSUBSCRIBED") return "unsubscribed";
  if (subscriber.status === "PAUSED") return "paused";
  // Any other status text counts as active, provided `subscribed` is true.
  return "active";
}

export const SUBSCRIBER_STATES: Record<
  SubscriberState,
  { key: string; label: string; tone: NewsletterTone }
> = {
  unsubscribed: { key: "subscribers.unsubscribed", label: "Unsubscribed", tone: "neutral" },
  paused: { key: "subscribers.paused", label: "Paused", tone: "warning" },
  active: { key: "subscribers.active", label: "Active", tone: "success" },
};
