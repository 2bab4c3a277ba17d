/**
 * Holds the sentences that explain how avatar credits are counted, each as a translation key with
 * its English default, and does no translating itself. The lost-connection rule has two entries:
 * one takes a {{seconds}} value, the other names no figure, and a reader of the table should show
 * only one of them. The worked example follows from the rounding rule: 2 minutes 10 seconds
 * touches three started minutes, so it costs 3 credits. The freeze protects the table but not the
 * entries inside it.
 */
export type CopyEntry = Readonly<{ key: string; fallback: string }>;

/** How avatar credits are counted, sentence by sentence, in reading order. */
export const avatarCreditCountingCopy = Object.freeze({
  title: { key: "avatar.minutes.howCounted.title", fallback: "How avatar credits are counted" },
  unit: { key: "avatar.minutes.howCounted.unit", fallback: "1 credit = 1 minute of avatar time." },
  start: {
    key: "avatar.minutes.howCounted.start",
    fallback:
      "Counting starts once you and the avatar are both connected. Waiting for the avatar and starts that fail are free.",
  },
  rounding: {
    key: "avatar.minutes.howCounted.rounding",
    fallback:
      "Each started minute uses one avatar credit. For example, a 2-minute-10-second session uses 3 credits.",
  },
  drops: {
    key: "avatar.minutes.howCounted.drops",
    fallback:
      "Short connection drops that don't end the session count as part of it, like a phone call.",
  },
  lost: {
    key: "avatar.minutes.howCounted.lost",
    fallback:
      "If the connection is lost, counting stops at the last moment we saw you both connected, minus a {{seconds}}-second safety margin.",
  },
  lostNoFigure: {
    key: "avatar.minutes.howCounted.lostNoFigure",
    fallback:
      "If the connection is lost, counting stops at the last moment we saw you both connected, minus a safety margin.",
  },
  ourEnd: {
    key: "avatar.minutes.howCounted.ourEnd",
    fallback:
      "If we stop the session because of a problem or maintenance on our side, or the avatar fails, the unfinished minute is free.",
  },
  support: {
    key: "avatar.minutes.howCounted.support",
    fallback: "If something looks wrong, contact support: we credit the whole session back.",
  },
} satisfies Record<string, CopyEntry>);
