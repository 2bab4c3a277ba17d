/*
 * Lets a person switch a loaded connection on or off and replace its credentials or platform
 * metadata. RouteConnection loads the connection named in the route and hands it to the form,
 * which starts with both JSON areas blank and sends just the parts that were typed. A successful
 * save emits an event and goes back to the connection's own page; a failed one is reported and
 * shown, and the form keeps its text.
 */
import { useTr } from "@web/shell";
import { Button, CheckboxField, Spinner } from "@web/ui";
import { type FormEvent, useState } from "react";
import { useNavigate } from "react-router";
import { failureMessage, useChannelClient } from "../model/channelAccessorSupport.ts";
import { UPDATE_CONNECTION } from "../model/channelDocuments.ts";
import type { ChannelConnection, UpdateChannelConnectionInput } from "../model/channelTypes.ts";
import { ChannelPermissionGuard } from "../module/ChannelPermissionGuard.tsx";
import { emitChannelEvent } from "../module/emitChannelEvent.ts";
import { channelErrorDetails, reportChannelError } from "../module/reportChannelError.ts";
import { ConnectionFormFrame } from "./ConnectionFormFrame.tsx";
import { parseJsonObject } from "./channelAuthTypes.ts";
import { JsonTextArea } from "./JsonTextArea.tsx";
import { RouteConnection } from "./RouteConnection.tsx";

function EditConnectionForm({ connection }: { connection: ChannelConnection }) {
  const tr = useTr();
  const navigate = useNavigate();
  const client = useChannelClient();
  // A connection whose isActive is null or absent is shown as ticked, and saving it untouched
  // sends true.
  const [isActive, setIsActive] = useState(connection.isActive ?? true);
  // Both areas start blank because the loaded record holds no secrets or metadata to show. Blank
  // therefore has to mean "leave as it is".
  const [credentialsText, setCredentialsText] = useState("");
  const [metadataText, setMetadataText] = useState("");
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setError(null);
    const credentials = parseJsonObject(credentialsText);
    if (!credentials.ok) {
      setError(tr("connection.validation.credentialsJson", "Credentials must be valid JSON"));
      return;
    }
    const metadata = parseJsonObject(metadataText);
    if (!metadata.ok) {
      setError(tr("connection.validation.metadataJson", "Platform metadata must be valid JSON"));
      return;
    }
    // The active flag goes out with every save. The other two keys are added only when something
    // was typed, so that a blank area does not overwrite stored values. A typed {} is an object
    // and is sent.
    const input: UpdateChannelConnectionInput = { isActive };
    if (credentials.value) input.credentials = credentials.value;
    if (metadata.value) input.platformMetadata = metadata.value;
    setSaving(true);
    try {
      // The event and the navigation come after the awaited mutation, so a rejected save triggers
      // neither and the person stays on the form.
      await client.mutate({ mutation: UPDATE_CONNECTION, variables: { id: connection.id, input } });
      emitChannelEvent("connection.updated", { id: connection.id });
      // Goes up one URL segment, from /channels/connections/k1/edit to /channels/connections/k1.
      navigate("..", { relative: "path" });
    } catch (failure) {
      // The context names the action and the connection id but leaves out the input, because the
      // input can hold typed secrets that must not reach the log.
      reportChannelError(
        failure,
        channelErrorDetails({ action: "EditConnectionPage.submit", connectionId: connection.id }),
        "[channel] Failed to update connection",
      );
      setError(
        failureMessage(failure, tr("connection.updateFailed", "Failed to update connection")),
      );
    } finally {
      setSaving(false);
    }
  };

  return (
    <ConnectionFormFrame
      title={tr("connection.edit.title", "Edit Connection")}
      subtitle={tr("connection.edit.subtitle", "Update credentials, status, or platform metadata.")}
      purpose={tr(
        "connection.edit.purpose",
        "Rotate credentials, switch the connection on or off, or refresh its platform metadata. Stored secrets are never shown back.",
      )}
      error={error}
      onSubmit={submit}
      actions={
        <Button type="submit" disabled={saving}>
          {saving ? <Spinner size="sm" /> : null}
          {tr("common.save", "Save")}
        </Button>
      }
    >
      <dl className="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1 text-sm">
        <dt className="text-fg-muted">ID:</dt>
        <dd className="font-mono text-fg-default">{connection.id}</dd>
        <dt className="text-fg-muted">{`${tr("connection.field.authType", "Auth Type")}:`}</dt>
        <dd className="text-fg-default">{connection.authType}</dd>
      </dl>
      <CheckboxField
        id="connection-active"
        label={tr("connection.field.isActive", "Active")}
        checked={isActive}
        onChange={(event) => setIsActive(event.target.checked)}
      />
      <div data-agent-sensitive="" className="flex flex-col gap-4">
        <JsonTextArea
          id="connection-credentials"
          label={tr("connection.field.credentials", "Credentials (JSON)")}
          rows={6}
          placeholder={tr(
            "connection.field.credentialsLeaveBlank",
            "Leave blank to keep existing credentials",
          )}
          value={credentialsText}
          onChange={setCredentialsText}
        />
        <JsonTextArea
          id="connection-metadata"
          label={tr("connection.field.platformMetadata", "Platform Metadata (JSON)")}
          rows={4}
          value={metadataText}
          onChange={setMetadataText}
        />
      </div>
    </ConnectionFormFrame>
  );
}

/** Turns a connection on or off and replaces its secrets or platform settings. */
export function EditConnectionPage() {
  const tr = useTr();
  // The key remounts the form when the route moves to another connection. Without it the active
  // flag and any typed secrets of the previous connection would stay in state and could be saved
  // to the new one.
  return (
    <RouteConnection title={tr("connection.edit.title", "Edit Connection")}>
      {(connection) => (
        <ChannelPermissionGuard permission="CHANNEL_CONNECTION_UPDATE">
          <EditConnectionForm key={connection.id} connection={connection} />
        </ChannelPermissionGuard>
      )}
    </RouteConnection>
  );
}
