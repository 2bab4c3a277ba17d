import { useTr } from "@web/shell";
import { ToneBadge } from "../shared/ToneBadge.tsx";
import { abTestStatusBadge } from "./abTestRules.ts";

/** A test's state in A/B words: a sending newsletter is a running test, a sent one completed. */
export function ABTestStatusBadge({ status }: { status?: string | null }) {
  const t = useTr();
  const { label, tone, pulsing } = abTestStatusBadge(t, status);
  return (
    <ToneBadge tone={tone}>
      {pulsing ? (
        <span aria-hidden className="size-1.5 rounded-full bg-current motion-safe:animate-pulse" />
      ) : null}
      {label}
    </ToneBadge>
  );
}
