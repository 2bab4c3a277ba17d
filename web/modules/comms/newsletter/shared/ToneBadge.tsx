import { Badge } from "@web/ui";
import type { ReactNode } from "react";
import { type NewsletterTone, TONE_BADGES } from "./tones.ts";

/** A badge in one of the newsletter tones. */
export function ToneBadge({ tone, children }: { tone: NewsletterTone; children: ReactNode }) {
  const { variant, className } = TONE_BADGES[tone];
  return (
    <Badge variant={variant} className={className} data-tone={tone}>
      {children}
    </Badge>
  );
}
