/*
 * Lets a workspace manage the outside addresses its run events are forwarded to. One query fills
 * the list and tells whether streaming is on; when it is off, a notice replaces the whole tab.
 * Adding and editing share one draft form: Add opens it blank, Edit fills it from a row, and
 * saving picks create or update from the draft's id. After a save, delete or test that brings back
 * a result, the query runs again so the list follows the server. An error reported by the actions
 * hook is shown as a toast.
 */
import { PermissionGate, WorkflowPermission } from "@web/rbac/runtime";
import { Badge, Button, CheckboxField, Input, Label, Switch, toast } from "@web/ui";
import { useCallback, useEffect, useState } from "react";
import { LogStreamingOffNotice } from "./LogStreamingOffNotice.tsx";
import {
  LOG_STREAMING_DOCUMENT,
  type LogStreamDestination,
  type LogStreamDestinationInput,
} from "./logStreamDocuments.ts";
import { settingsQuery, settingsServices, useSettingsTr } from "./settingsServices.ts";
import { useLogStreamDestinations } from "./useLogStreamDestinations.ts";

/**
 * Prefix of the translation keys below; `tr` gets the full key together with an English text.
 */
const KEY = "veltrinova.settings.logStreaming";

/** The run events a destination can take; choosing none sends it every one. */
const RUN_EVENTS = [
  { event: "RUN_STARTED", key: "eventRunStarted", label: "Run started" },
  { event: "RUN_COMPLETED", key: "eventRunCompleted", label: "Run completed" },
  { event: "RUN_FAILED", key: "eventRunFailed", label: "Run failed" },
] as const;

/**
 * State of the open form. A null `id` means the destination does not exist yet, so saving creates
 * it; otherwise the id names the one to update.
 */
type Draft = { id: string | null; name: string; url: string; enabled: boolean; events: string[] };
/**
 * A function and not a shared constant, so each Add starts with its own object and its own
 * `events` array. A new destination starts enabled and, with no events chosen, takes all of them.
 */
const blankDraft = (): Draft => ({ id: null, name: "", url: "", enabled: true, events: [] });

/**
 * Both parts may be missing or null in the answer; `load` then falls back to an empty list and a
 * status of on.
 */
type Listing = {
  logStreamDestinations?: LogStreamDestination[] | null;
  logStreamingStatus?: { enabled: boolean } | null;
};

/** The workspace's log-stream destinations: list, create, edit, delete and test. */
export function LogStreamingTab() {
  const tr = useSettingsTr();
  const actions = useLogStreamDestinations();
  const [destinations, setDestinations] = useState<LogStreamDestination[]>([]);
  // Null until the first answer arrives. Only an exact false brings up the off notice, so it does
  // not flash while the tab is loading.
  const [streaming, setStreaming] = useState<boolean | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  // Null while the form is closed. An open draft hides the Add button, and Edit on a row replaces
  // the draft with that row's values.
  const [draft, setDraft] = useState<Draft | null>(null);

  // The empty dependency list keeps this function the same across renders. With a new one each
  // time, the effect below would query again after every state change that the query itself
  // causes.
  const load = useCallback(async () => {
    try {
      const data = await settingsQuery<Listing>(LOG_STREAMING_DOCUMENT);
      setDestinations(data?.logStreamDestinations ?? []);
      setStreaming(data?.logStreamingStatus?.enabled ?? true);
      // Clears the message of an earlier failed load, so a later success removes the alert.
      setLoadError(null);
    } catch (failure) {
      // The list and the status keep their last values here, so a failed reload leaves the known
      // rows on screen under the alert.
      setLoadError(settingsServices().graphQLErrorMessage(failure));
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  // Shared ending of save and delete. With `ok` false it stays silent and leaves the reporting to
  // the error effect below; otherwise it confirms first and then reloads the list.
  const done = async (ok: boolean, text: string) => {
    if (!ok) return;
    toast.success(text);
    await load();
  };
  const save = async () => {
    if (!draft) return;
    // Filtering RUN_EVENTS, not the draft, gives the events a fixed order whatever the order of
    // clicks: a draft of RUN_FAILED, RUN_STARTED is sent as RUN_STARTED, RUN_FAILED. An empty
    // choice stays an empty array, which stands for every event.
    const input: LogStreamDestinationInput = {
      name: draft.name.trim(),
      url: draft.url.trim(),
      enabled: draft.enabled,
      events: RUN_EVENTS.map((each) => each.event).filter((event) => draft.events.includes(event)),
    };
    const saved = draft.id ? await actions.update(draft.id, input) : await actions.create(input);
    // Closes the form only on success; after a failure the typed values stay for another try.
    if (saved) setDraft(null);
    await done(saved !== null, tr(`${KEY}.saved`, "Destination saved"));
  };
  const test = async (id: string) => {
    const result = await actions.test(id);
    // An empty result ends here with no toast or reload of its own. A result whose `success` is
    // false still goes on: its message is shown as an error and the list is reloaded.
    if (!result) return;
    if (result.success) toast.success(result.message);
    else toast.error(result.message);
    await load();
  };

  // Runs when the hook's error value changes, not on each render, so typing in the form does not
  // repeat the toast.
  useEffect(() => {
    if (actions.error) toast.error(actions.error.message);
  }, [actions.error]);

  // Stands after the hooks because React needs the same hooks to run in the same order on each
  // render; an earlier return would break that once the status turns false.
  if (streaming === false) return <LogStreamingOffNotice />;
  return (
    <div className="flex flex-col gap-4" data-testid="log-streaming-tab">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <p className="max-w-3xl text-sm text-fg-muted">
          {tr(
            `${KEY}.intro`,
            "Forward run events to an outside address. Addresses use https:, or http: on this machine.",
          )}
        </p>
        {draft ? null : (
          <PermissionGate permission={WorkflowPermission.SYSTEM_CONFIG_UPDATE}>
            <Button onClick={() => setDraft(blankDraft())}>
              {tr(`${KEY}.add`, "Add destination")}
            </Button>
          </PermissionGate>
        )}
      </div>
      {loadError ? (
        <p role="alert" className="text-sm text-fg-danger">
          {loadError}
        </p>
      ) : null}
      {draft ? (
        <div className="space-y-3 rounded-lg border border-border-default p-4">
          <div className="grid gap-3 sm:grid-cols-2">
            <div className="space-y-1">
              <Label htmlFor="log-stream-name">{tr(`${KEY}.name`, "Name")}</Label>
              <Input
                id="log-stream-name"
                value={draft.name}
                onChange={(event) => setDraft({ ...draft, name: event.target.value })}
              />
            </div>
            <div className="space-y-1">
              <Label htmlFor="log-stream-url">{tr(`${KEY}.url`, "Address")}</Label>
              <Input
                id="log-stream-url"
                placeholder="https://logs.example.com/ingest"
                value={draft.url}
                onChange={(event) => setDraft({ ...draft, url: event.target.value })}
              />
            </div>
          </div>
          <div className="flex items-center gap-2">
            <Switch
              id="log-stream-enabled"
              checked={draft.enabled}
              onCheckedChange={(on) => setDraft({ ...draft, enabled: on === true })}
            />
            <Label htmlFor="log-stream-enabled">{tr(`${KEY}.enabled`, "Enabled")}</Label>
          </div>
          <fieldset className="space-y-2">
            <legend className="font-medium text-sm">{tr(`${KEY}.events`, "Run events")}</legend>
            <p className="text-xs text-fg-muted">
              {tr(`${KEY}.eventsHint`, "Choose none to send every run event.")}
            </p>
            {RUN_EVENTS.map(({ event, key, label }) => (
              <CheckboxField
                key={event}
                id={`log-stream-event-${event}`}
                label={tr(`${KEY}.${key}`, label)}
                checked={draft.events.includes(event)}
                onChange={(change) =>
                  setDraft({
                    ...draft,
                    events: change.target.checked
                      ? [...draft.events, event]
                      : draft.events.filter((chosen) => chosen !== event),
                  })
                }
              />
            ))}
          </fieldset>
          <div className="flex gap-2">
            <Button data-agent="confirm" disabled={actions.loading} onClick={() => void save()}>
              {tr(`${KEY}.save`, "Save destination")}
            </Button>
            <Button variant="outline" onClick={() => setDraft(null)}>
              {tr(`${KEY}.cancel`, "Cancel")}
            </Button>
          </div>
        </div>
      ) : null}
      {destinations.length === 0 && !loadError ? (
        <p className="text-sm text-fg-muted">{tr(`${KEY}.empty`, "No destinations yet.")}</p>
      ) : (
        <ul className="divide-y divide-border-default rounded-lg border border-border-default">
          {destinations.map((destination) => (
            <li key={destination.id} className="flex flex-wrap items-center gap-3 p-3">
              <div className="min-w-0 flex-1">
                <p className="font-medium text-sm">{destination.name}</p>
                <p className="truncate font-mono text-xs text-fg-muted">{destination.url}</p>
              </div>
              <Badge variant={destination.enabled ? "success" : "outline"}>
                {destination.enabled ? tr(`${KEY}.on`, "On") : tr(`${KEY}.off`, "Off")}
              </Badge>
              <PermissionGate permission={WorkflowPermission.SYSTEM_CONFIG_UPDATE}>
                <Button
                  variant="outline"
                  size="sm"
                  disabled={actions.loading}
                  onClick={() => void test(destination.id)}
                >
                  {tr(`${KEY}.test`, "Test")}
                </Button>
              </PermissionGate>
              <PermissionGate permission={WorkflowPermission.SYSTEM_CONFIG_UPDATE}>
                <Button
                  variant="outline"
                  size="sm"
                  onClick={() =>
                    setDraft({
                      id: destination.id,
                      name: destination.name,
                      url: destination.url,
                      enabled: destination.enabled,
                      events: destination.events ?? [],
                    })
                  }
                >
                  {tr(`${KEY}.edit`, "Edit")}
                </Button>
              </PermissionGate>
              <PermissionGate permission={WorkflowPermission.SYSTEM_CONFIG_UPDATE}>
                <Button
                  variant="outline"
                  size="sm"
                  disabled={actions.loading}
                  onClick={async () =>
                    done(
                      (await actions.remove(destination.id)) !== null,
                      tr(`${KEY}.deleted`, "Destination deleted"),
                    )
                  }
                >
                  {tr(`${KEY}.delete`, "Delete")}
                </Button>
              </PermissionGate>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
