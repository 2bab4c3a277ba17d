/*
 * Places the chat panel's own view switch at the bottom of the panel and raises it by the height
 * of the voice bar.
 */
import { useRef } from "react";
import { AssistantViewSwitch } from "./AssistantViewSwitch.tsx";
import type { CompactInputs } from "./CompactInputs.ts";
import { useVoiceBarHeight } from "./useVoiceBarHeight.ts";
import type { ViewIds } from "./ViewIds.ts";

/** The chat panel's view switch, held just above the voice bar across the panel's width. */
export function ViewSwitchDock({ ids, compact }: { ids: ViewIds; compact: CompactInputs }) {
  const ref = useRef<HTMLDivElement | null>(null);
  // The hook gets the dock's own element to start from, and its result becomes the bottom offset,
  // so the switch moves with the bar instead of being covered.
  const bottom = useVoiceBarHeight(ref);
  return (
    <div
      ref={ref}
      style={{ bottom }}
      className={
        compact.surface === "window"
          ? "absolute inset-x-0 flex justify-center bg-popover py-1.5"
          : "absolute inset-x-0 flex justify-center bg-background py-1.5"
      }
    >
      <AssistantViewSwitch
        selected={compact.view}
        onSelect={compact.selectView}
        ids={ids}
        instance="chat"
      />
    </div>
  );
}
