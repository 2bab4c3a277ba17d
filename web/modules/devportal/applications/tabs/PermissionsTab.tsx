/*
 * Lets a developer edit the list of permissions an application requests, or just read it when the
 * tab is locked. The list starts from the manifest or the version scopes and then lives in local
 * state, where adding, removing and changing a level all go through edit. Nothing reaches the
 * server until save merges the list into the manifest and sends the update. Rows and the level
 * toggle are small presentational components that hold no state.
 */
import { Button, cn, Input, Spinner } from "@web/ui";
import { CheckIcon, PlusIcon, TrashIcon, XIcon } from "lucide-react";
import { useId, useState } from "react";
import { DevportalSection } from "../../components/DevportalPageLayout.tsx";
import { useUpdateApplicationMutation } from "../../data/editApplicationHooks.ts";
import type { DeveloperApplication } from "../developerApplication.ts";
import {
  chooseInitialPermissions,
  manifestWithPermissions,
  PERMISSION_RESOURCES,
  type PermissionEntry,
  type PermissionLevel,
  parseScopePermissions,
  readManifestPermissions,
  resourceIdOf,
} from "./permissions.ts";

/**
 * Gives undefined for a resource outside the built-in list, which is how Row recognises a custom
 * scope.
 */
const known = (id: string) => PERMISSION_RESOURCES.find((resource) => resource.id === id);

/**
 * A controlled pair of buttons: the pressed one follows value, and a click merely reports the
 * level through onChange. It serves both the rows and the add form. Clicking the level already
 * chosen reports it again, so a caller has to accept an unchanged value.
 */
export function PermissionLevelToggle({
  value,
  onChange,
  label,
}: {
  value: PermissionLevel;
  onChange: (level: PermissionLevel) => void;
  label: string;
}) {
  return (
    <fieldset className="inline-flex rounded-button border border-border-default">
      <legend className="sr-only">{label}</legend>
      {(
        [
          ["read", "Read"],
          ["write", "Read & Write"],
        ] as const
      ).map(([level, text]) => (
        <button
          key={level}
          type="button"
          aria-pressed={value === level}
          onClick={() => onChange(level)}
          className={cn(
            "px-3 py-1 text-xs",
            value === level ? "bg-action-primary-bg text-action-primary-text" : "text-fg-muted",
          )}
        >
          {text}
        </button>
      ))}
    </fieldset>
  );
}

/**
 * Shared by the locked and the editable list; the children fill the right-hand side with either a
 * fixed badge or the controls. A custom resource has no label, so its id stands in as the title.
 */
function Row({ entry, children }: { entry: PermissionEntry; children?: React.ReactNode }) {
  const resource = known(entry.resource);
  return (
    <li className="flex flex-wrap items-center gap-3 rounded-card border border-border-default p-3">
      <span className="min-w-0 flex-1">
        <span className="block font-medium text-fg-default">
          {resource?.label ?? entry.resource}
        </span>
        {resource ? (
          <span className="block text-xs text-fg-muted">{resource.description}</span>
        ) : (
          <span className="block font-mono text-xs text-fg-muted">custom scope</span>
        )}
      </span>
      {children}
    </li>
  );
}

export function PermissionsTab({
  app,
  scopes,
  locked = false,
  onOpenVersions,
}: {
  app: DeveloperApplication;
  scopes: readonly string[];
  /**
   * Switches to the read-only view, which offers no control that changes or saves the entries.
   */
  locked?: boolean;
  onOpenVersions?: () => void;
}) {
  // The initialiser runs on mount alone, so later changes to app or scopes don't overwrite edits
  // in progress. To load another application into this tab, the parent has to remount it, for
  // example with a key.
  const [entries, setEntries] = useState<PermissionEntry[]>(() =>
    chooseInitialPermissions(readManifestPermissions(app.manifest), parseScopePermissions(scopes)),
  );
  const [adding, setAdding] = useState(false);
  const [text, setText] = useState("");
  // The level for the entry being added, separate from the levels of the entries in the list.
  const [level, setLevel] = useState<PermissionLevel>("read");
  const [saved, setSaved] = useState(false);
  const [update, { loading }] = useUpdateApplicationMutation();
  // Ties the input to its datalist with an id that stays unique even if the tab is rendered twice
  // on a page.
  const listId = useId();
  // Changes to the list go through here so that the Saved mark disappears as soon as the list
  // differs from what was sent. Calling setEntries directly would leave the mark standing beside
  // unsaved edits.
  const edit = (next: PermissionEntry[]) => {
    setEntries(next);
    setSaved(false);
  };
  // Normalises the text first and compares afterwards, so different spellings of one id count as
  // the same resource: My Custom Scope becomes my-custom-scope and is refused if that is already
  // listed.
  const add = () => {
    const resource = resourceIdOf(text);
    // Resource ids serve as React keys in the lists, so a duplicate must not get in. On a refusal
    // the form stays open with its text, ready to be corrected.
    if (resource === "" || entries.some((entry) => entry.resource === resource)) return;
    // Builds a new array rather than pushing, because React compares references to notice the
    // change.
    edit([...entries, { resource, level }]);
    setText("");
    // Back to the narrower level, so that write access has to be chosen anew for the next
    // permission.
    setLevel("read");
    setAdding(false);
  };
  // Sends a whole manifest, not just the permissions: manifestWithPermissions starts from
  // app.manifest and carries its other keys along, for example itemType. Sending the entries alone
  // would leave those keys out of the input.
  const save = async () => {
    try {
      await update({
        variables: {
          id: app.id,
          input: { manifest: manifestWithPermissions(app.manifest, entries) },
        },
      });
      // Reached only once the mutation has resolved; a rejected one jumps to the catch and shows
      // no Saved mark.
      setSaved(true);
    } catch {
      // The list stays as edited so it can be saved again.
    }
  };
  const intro =
    "These are the permissions your app requests from users. Users see exactly this list when authorizing your app.";
  // This branch comes after the hooks, because React needs the same hooks in the same order even
  // if locked changes between renders.
  if (locked) {
    return (
      <DevportalSection title="Permissions" description={intro}>
        <div
          role="note"
          className="rounded-card border border-warning/30 bg-warning-subtle p-3 text-sm text-warning"
        >
          <strong>Permission changes require a new version.</strong> Your app is live and users have
          already consented to the permissions below. To request new or fewer permissions, publish a
          new version — existing users will be shown what changed and asked to re-consent before the
          new version takes effect.
          {onOpenVersions ? (
            <Button variant="link" size="sm" onClick={onOpenVersions}>
              Go to Versions →
            </Button>
          ) : null}
        </div>
        {entries.length === 0 ? (
          <p className="text-sm text-fg-muted">No permissions configured for this version.</p>
        ) : (
          <ul className="flex flex-col gap-2">
            {entries.map((entry) => (
              <Row key={entry.resource} entry={entry}>
                <span
                  className={cn(
                    "rounded-full px-2 py-0.5 text-xs",
                    entry.level === "write"
                      ? "bg-warning-subtle text-warning"
                      : "bg-bg-sunken text-fg-muted",
                  )}
                >
                  {entry.level === "write" ? "Read & Write" : "Read"}
                </span>
              </Row>
            ))}
          </ul>
        )}
      </DevportalSection>
    );
  }
  // The handlers in the rows find their entry by object identity. That works because an edit
  // copies just the changed entry and keeps the other objects, and because the handlers are
  // rebuilt with the current list on each render. The add form's suggestions leave out resources
  // already listed, but free text is accepted too, which is how custom scopes come in.
  return (
    <DevportalSection title="Permissions" description={intro}>
      {entries.length === 0 ? (
        <div className="rounded-card border border-dashed border-border-default p-6 text-center">
          <p className="font-medium text-fg-default">No permissions configured</p>
          <p className="text-sm text-fg-muted">
            Add the permissions your app needs to request from users.
          </p>
        </div>
      ) : (
        <ul className="flex flex-col gap-2">
          {entries.map((entry) => (
            <Row key={entry.resource} entry={entry}>
              <PermissionLevelToggle
                label={`Level of ${entry.resource}`}
                value={entry.level}
                onChange={(next) =>
                  edit(entries.map((item) => (item === entry ? { ...item, level: next } : item)))
                }
              />
              <Button
                size="icon"
                variant="ghost"
                title="Remove permission"
                aria-label="Remove permission"
                onClick={() => edit(entries.filter((item) => item !== entry))}
              >
                <TrashIcon aria-hidden="true" />
              </Button>
            </Row>
          ))}
        </ul>
      )}
      {adding ? (
        <div className="flex flex-wrap items-center gap-2">
          <Input
            autoFocus
            aria-label="Resource"
            list={listId}
            placeholder="Resource (e.g. auth, files, widgets)"
            value={text}
            className="max-w-xs"
            onChange={(event) => setText(event.target.value)}
            onKeyDown={(event) => {
              // Enter doesn't pass through the Add button and its disabled state, so add has to
              // check for empty text itself.
              if (event.key === "Enter") add();
              if (event.key === "Escape") setAdding(false);
            }}
          />
          <datalist id={listId}>
            {PERMISSION_RESOURCES.filter(
              (resource) => !entries.some((entry) => entry.resource === resource.id),
            ).map((resource) => (
              <option key={resource.id} value={resource.id}>
                {resource.label}
              </option>
            ))}
          </datalist>
          <PermissionLevelToggle label="Level" value={level} onChange={setLevel} />
          <Button size="sm" disabled={text.trim() === ""} onClick={add}>
            Add
          </Button>
          <Button
            size="icon"
            variant="ghost"
            aria-label="Close"
            onClick={() => {
              // Drops the typed text so that reopening the form starts with an empty resource.
              setText("");
              setAdding(false);
            }}
          >
            <XIcon aria-hidden="true" />
          </Button>
        </div>
      ) : (
        <div>
          <Button variant="outline" size="sm" onClick={() => setAdding(true)}>
            <PlusIcon aria-hidden="true" />
            Add permission
          </Button>
        </div>
      )}
      <p className="text-sm text-fg-muted">
        <strong>Read &amp; Write</strong> implies Read. Request only what your app genuinely needs —
        fewer permissions build more user trust.
      </p>
      <div className="flex items-center gap-3">
        <Button disabled={loading} onClick={() => void save()}>
          {loading ? <Spinner size="sm" /> : null}
          Save Permissions
        </Button>
        {saved ? (
          <span role="status" className="inline-flex items-center gap-1 text-sm text-success">
            <CheckIcon aria-hidden="true" className="size-4" />
            Saved
          </span>
        ) : null}
      </div>
    </DevportalSection>
  );
}
