/*
 * Lists the channel connections and offers a button to create one. On mount it queries the
 * overview, bypassing the cache, and stores either the items or an error in one state object.
 * ListStates turns that state into the error, loading, empty or list view, and each item becomes a
 * row. An answer that arrives after the effect was cleaned up is ignored.
 */
import type { GlobalOperations } from "@web/gateway";
import { useTr } from "@web/shell";
import { Button, EmptyStatePanel, ListStates } from "@web/ui";
import { LinkIcon, PlusIcon } from "lucide-react";
import { useCallback, useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { failureMessage, useChannelClient } from "../model/channelAccessorSupport.ts";
import { ChannelConnectionRow, type ConnectionOverviewItem } from "./ChannelConnectionRow.tsx";
import { GET_CHANNEL_CONNECTIONS_OVERVIEW } from "./connectionDocuments.ts";

/**
 * Null items mean that no list is available, either because it is still loading or because loading
 * failed; an empty array means loaded with nothing in it. Keeping both fields in one object lets
 * them change together.
 */
type Overview = { items: ConnectionOverviewItem[] | null; error: string | null };

/** The organization's channel connections at a glance: health, status, last test and tags. */
export function ChannelConnectionsPage() {
  const tr = useTr();
  const navigate = useNavigate();
  const client = useChannelClient();
  const [overview, setOverview] = useState<Overview>({ items: null, error: null });

  // Starts the query and returns a function that cancels interest in its answer, not the request
  // itself. It is rebuilt when client or tr changes, which also triggers a new load.
  const load = useCallback(() => {
    let current = true;
    client
      .query<
        GlobalOperations.GetChannelConnectionsOverviewQuery,
        GlobalOperations.GetChannelConnectionsOverviewQueryVariables
      >({
        query: GET_CHANNEL_CONNECTIONS_OVERVIEW,
        fetchPolicy: "network-only",
      })
      .then(
        ({ data }) => {
          // A missing list becomes [], which shows the empty state; leaving it null would keep the
          // page on loading.
          if (current)
            setOverview({ items: data?.getChannelConnectionsOverview ?? [], error: null });
        },
        (failure: unknown) => {
          // Checked before logging too, so a request that no longer matters leaves no trace in the
          // console.
          if (!current) return;
          console.error("[channel] Failed to load the connections overview", failure);
          // With items null the loading condition is also true, so the list is given errorFirst to
          // put the error ahead of it.
          setOverview({
            items: null,
            error: failureMessage(
              failure,
              tr("channel.connectionsLoadFailed", "Failed to load connections"),
            ),
          });
        },
      );
    return () => {
      current = false;
    };
  }, [client, tr]);
  // Passing load itself makes its return value the effect's cleanup, so load must keep returning
  // that function and cannot become async.
  useEffect(load, [load]);

  const create = () => navigate("/channels/connections/create");
  return (
    <div className="flex flex-col gap-4 p-4 md:p-6">
      <header className="flex flex-wrap items-center justify-between gap-3">
        <div>
          <h2 className="text-lg font-semibold text-fg-default">
            {tr("channel.connections", "Connections")}
          </h2>
          <p className="text-sm text-fg-muted">
            {tr("channel.connectionsSubtitle", "How each channel's link to its provider is doing.")}
          </p>
        </div>
        <Button type="button" onClick={create}>
          <PlusIcon aria-hidden="true" />
          {tr("connection.create.title", "Create Connection")}
        </Button>
      </header>
      <ListStates
        errorFirst
        error={overview.error}
        errorTitle={tr("channel.connectionsLoadFailed", "Failed to load connections")}
        loading={overview.items === null}
        loadingText={tr("common.loading", "Loading...")}
        empty={overview.items?.length === 0}
        emptyState={
          <EmptyStatePanel
            icon={LinkIcon}
            title={tr("channel.noConnections", "No connections yet")}
            description={tr(
              "channel.noConnectionsHint",
              "Connect a channel to its provider so it can send.",
            )}
          />
        }
      >
        {() => (
          <ul className="flex flex-col gap-2">
            {overview.items?.map((item) => (
              <ChannelConnectionRow key={item.connectionId} item={item} />
            ))}
          </ul>
        )}
      </ListStates>
    </div>
  );
}
