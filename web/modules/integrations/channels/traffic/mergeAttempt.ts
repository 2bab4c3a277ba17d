import type { ChannelDeliveryAttempt } from "../model/channelTypes.ts";

/** A live attempt replaces its row, or comes first when it is new. */
export function mergeAttempt(
  items: ChannelDeliveryAttempt[],
  attempt: ChannelDeliveryAttempt,
): ChannelDeliveryAttempt[] {
  const index = items.findIndex((item) => item.id === attempt.id);
  if (index === -1) return [attempt, ...items];
  return items.map((item, at) => (at === index ? attempt : item));
}
