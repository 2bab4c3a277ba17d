/*
 * Renders the status twice: a visible text that can change with time, hidden from assistive
 * technology, and a screen-reader text in a live region. Elapsed time from the ticker feeds
 * `composeStatus`, which returns both.
 */
import { useEffect, useState } from "react";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import {
  initialStatusTicker,
  setTickerActive,
  startTicker,
  tickerElapsed,
  tickTicker,
} from "../voice/statusTicker.ts";
import { composeStatus } from "../voice/voiceStatusText.ts";

export type VoiceStatusLineProps = {
  statusText: string;
  statusSuffix?: string | null;
  rotateStatus?: boolean;
  className?: string;
};

/** The stage's status: a rotating label on screen, the plain status for assistive technology. */
export function VoiceStatusLine({
  statusText,
  statusSuffix,
  rotateStatus = false,
  className,
}: VoiceStatusLineProps) {
  const translate = useAssistantTranslate();
  const [ticker, setTicker] = useState(initialStatusTicker);
  // The ticker state is switched before the timer starts, and also when rotation stops. Returning
  // the stop function ends the old timer on a change or unmount; the updater form spares the
  // effect a dependency on `ticker`.
  useEffect(() => {
    setTicker((current) => setTickerActive(current, rotateStatus));
    if (!rotateStatus) return;
    return startTicker(() => setTicker(tickTicker));
  }, [rotateStatus]);
  const { announced, shown } = composeStatus(
    translate,
    statusText,
    statusSuffix,
    rotateStatus,
    tickerElapsed(ticker),
  );
  return (
    <p data-testid="voice-status" className={className}>
      <span aria-hidden="true">{shown}</span>
      <span role="status" className="sr-only">
        {announced}
      </span>
    </p>
  );
}
