/*
 * Adapts connection sharing to the general resource dialog. Loads and saves go through an adapter
 * that turns each connection's sharing into the record the inner dialog understands. Because that
 * dialog reports a save with the record, the adapter also keeps the original save answer in a map
 * shared with the component, which looks it up by id and passes it to the caller.
 */
import type { SharingApi } from "@common";
import type { ModuleTranslate } from "@web/shell";
import { useMemo } from "react";
import {
  type ConnectionSharingApi,
  createConnectionSharingApi,
} from "../data/createConnectionSharingApi.ts";
import type { IntegrationsClient } from "../data/integrationsApi.ts";
import {
  type ConnectionSharing,
  connectionSharingRecord,
} from "../data/normalizeConnectionSharing.ts";
import { defaultTranslate } from "../schema-form/defaultTranslate.ts";
import { connectionShareRoles, connectionSharingCopy } from "./connectionSharingCopy.ts";
import { ResourceSharingDialog } from "./ResourceSharingDialog.tsx";

export type ConnectionSharingDialogProps = {
  open: boolean;
  onClose(): void;
  client: IntegrationsClient;
  connectionId: string;
  /** The principals are the workspace's; without one the dialog stays closed. */
  workspaceId: string;
  translate?: ModuleTranslate;
  onShared?(sharing: ConnectionSharing): void;
  api?: ConnectionSharingApi;
};

const TITLE_ID = "share-connection-title";

/** The dialog's view of a connection's sharing, keeping what each save answered per connection. */
function dialogApi(api: ConnectionSharingApi, saved: Map<string, ConnectionSharing>): SharingApi {
  return {
    getSharing: async (id) => connectionSharingRecord(await api.getSharing(id)),
    listPrincipals: api.listPrincipals,
    share: async (input) => {
      const sharing = await api.share(input);
      // Stored before the record is returned, since the inner dialog calls `onShared` as soon as
      // it has the record and the lookup there needs this entry.
      saved.set(sharing.id, sharing);
      return connectionSharingRecord(sharing);
    },
  };
}

export function ConnectionSharingDialog({
  open,
  onClose,
  client,
  connectionId,
  workspaceId,
  translate = defaultTranslate,
  onShared,
  api,
}: ConnectionSharingDialogProps) {
  // One map for the component's lifetime, so the adapter that writes it and the callback that
  // reads it see the same entries.
  const saved = useMemo(() => new Map<string, ConnectionSharing>(), []);
  const adapted = useMemo(
    () => dialogApi(api ?? createConnectionSharingApi(client), saved),
    [api, client, saved],
  );
  const copy = useMemo(() => connectionSharingCopy(translate), [translate]);
  const roles = useMemo(() => connectionShareRoles(translate), [translate]);
  // Comes after the hooks, so their order stays the same when the workspace id changes between
  // empty and set.
  if (!workspaceId) return null;
  return (
    <ResourceSharingDialog
      open={open}
      onClose={onClose}
      api={adapted}
      resourceId={connectionId}
      workspaceId={workspaceId}
      roles={roles}
      copy={copy}
      testIdPrefix="share-connection"
      visibilityTestIdPrefix="connection-visibility"
      titleId={TITLE_ID}
      onShared={(record) => {
        const sharing = saved.get(record.id);
        if (sharing) onShared?.(sharing);
      }}
    />
  );
}
