/*
 * Shows and saves the two limits on a durable function's recorded history, an event count and an
 * inline size in MiB. The useDurableHistoryCaps hook supplies the loaded caps and the save call;
 * an effect copies the caps into two text fields, and submit parses that text against the loaded
 * caps and saves the resulting changes. A load error takes the place of the fields and the button.
 */
import { Button, Input, toast } from "@web/ui";
import { useEffect, useState } from "react";
import {
  bytesToMibText,
  parseDurableHistoryCaps,
  useDurableHistoryCaps,
} from "./durableHistoryCaps.ts";
import { HISTORY_EVENTS_BOUNDS, HISTORY_MIB_BOUNDS } from "./runDataBounds.ts";
import { SettingRow } from "./SettingRow.tsx";
import { settingsServices, useSettingsTr } from "./settingsServices.ts";

const KEY = "veltrinova.settings.historyCaps";

export function DurableHistoryCapsSection({ canEdit }: { canEdit: boolean }) {
  const tr = useSettingsTr();
  const { caps, error, save } = useDurableHistoryCaps();
  // Both fields are kept as text, so that one can be empty, which stands for the plan ceiling, and
  // half-typed input survives until submit.
  const [events, setEvents] = useState("");
  const [mib, setMib] = useState("");
  const [saving, setSaving] = useState(false);

  // Refills both fields whenever the hook hands over another caps object, so typing that was not
  // saved is replaced at that point.
  useEffect(() => {
    if (!caps) return;
    // Null means that the plan ceiling applies and becomes an empty field, where the placeholder
    // says so. The explicit null test keeps a number such as 0 from being shown as empty.
    setEvents(caps.maxHistoryEvents === null ? "" : String(caps.maxHistoryEvents));
    // The caps hold bytes while the field and its bounds are in MiB, so the size is converted here
    // and the parser later gets MiB text.
    setMib(bytesToMibText(caps.maxHistoryBytes));
  }, [caps]);

  const submit = async () => {
    if (!caps) return;
    const parsed = parseDurableHistoryCaps(caps, events, mib);
    // One message gives the ranges of both fields, whichever of them was wrong. Nothing is sent,
    // and the typed text stays to be corrected.
    if (!parsed.ok) {
      toast.error(
        tr(
          `${KEY}.invalid`,
          "Enter {{eventsMin}} to {{eventsMax}} events and {{mibMin}} to {{mibMax}} MiB, or leave a field empty for the plan ceiling.",
          {
            eventsMin: HISTORY_EVENTS_BOUNDS.min,
            eventsMax: HISTORY_EVENTS_BOUNDS.max,
            mibMin: HISTORY_MIB_BOUNDS.min,
            mibMax: HISTORY_MIB_BOUNDS.max,
          },
        ),
      );
      return;
    }
    // Set only once parsing has passed, because the early return above never reaches the finally
    // block that clears it.
    setSaving(true);
    try {
      // Awaited so that a rejected save goes to the catch block and skips the success message.
      await save(parsed.changes);
      toast.success(tr(`${KEY}.saved`, "History caps saved"));
    } catch (failure) {
      toast.error(tr("veltrinova.settings.runData.saveFailedToast", "Failed to save settings"), {
        description: settingsServices().graphQLErrorMessage(failure),
      });
    } finally {
      // Clears the flag on both outcomes; without it a failed save would leave the form disabled.
      setSaving(false);
    }
  };

  // Before the caps have loaded, empty fields say nothing about the stored limits, so they can be
  // neither edited nor saved.
  const disabled = !caps || saving || !canEdit;
  const planCeiling = tr(`${KEY}.planCeiling`, "Plan ceiling");
  return (
    <section
      className="space-y-2 rounded-lg border border-border-default p-4"
      data-testid="durable-history-caps"
      aria-labelledby="history-caps-title"
    >
      <h3 id="history-caps-title" className="font-medium">
        {tr(`${KEY}.title`, "Durable-function history caps")}
      </h3>
      <p className="text-sm text-fg-muted">
        {tr(
          `${KEY}.intro`,
          "The most events and inline bytes a new durable-function run may record. Leave a field empty to use your plan's ceiling. Runs keep the caps they started with.",
        )}
      </p>
      {error ? (
        <p role="alert" className="text-sm text-fg-danger">
          {tr(`${KEY}.loadFailed`, "Could not load the history caps:")} {error}
        </p>
      ) : (
        <>
          <div className="divide-y divide-border-default">
            <SettingRow
              label={tr(`${KEY}.eventsLabel`, "Events per run")}
              description={tr(
                `${KEY}.eventsDescription`,
                "{{min}} to {{max}}; the run is told to continue as new at 80%.",
                HISTORY_EVENTS_BOUNDS,
              )}
              htmlFor="history-caps-events"
            >
              <Input
                id="history-caps-events"
                data-testid="history-caps-events"
                type="number"
                className="w-36"
                min={HISTORY_EVENTS_BOUNDS.min}
                max={HISTORY_EVENTS_BOUNDS.max}
                placeholder={planCeiling}
                value={events}
                disabled={disabled}
                onChange={(event) => setEvents(event.target.value)}
              />
            </SettingRow>
            <SettingRow
              label={tr(`${KEY}.bytesLabel`, "Inline history size")}
              description={tr(
                `${KEY}.bytesDescription`,
                "{{min}} to {{max}} MiB of event payloads kept inline.",
                HISTORY_MIB_BOUNDS,
              )}
              htmlFor="history-caps-mib"
            >
              <Input
                id="history-caps-mib"
                data-testid="history-caps-mib"
                type="number"
                className="w-36"
                min={HISTORY_MIB_BOUNDS.min}
                max={HISTORY_MIB_BOUNDS.max}
                step="any"
                placeholder={planCeiling}
                value={mib}
                disabled={disabled}
                onChange={(event) => setMib(event.target.value)}
              />
              <span className="text-sm text-fg-muted">MiB</span>
            </SettingRow>
          </div>
          <Button
            data-agent="confirm"
            data-testid="history-caps-save"
            disabled={disabled}
            onClick={() => void submit()}
          >
            {saving
              ? tr("veltrinova.settings.runData.saving", "Saving…")
              : tr(`${KEY}.save`, "Save caps")}
          </Button>
        </>
      )}
    </section>
  );
}
