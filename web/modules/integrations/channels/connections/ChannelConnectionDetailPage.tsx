/*
 * Shows one connection of a channel and lets the user test, edit or delete it. The page component
 * gets the connection from RouteConnection and passes it to an inner component that holds the
 * state of the actions. Test and delete go through useChannel for the connection's channel and
 * share one busy marker, so neither can start while the other runs. A test leaves its outcome on
 * the page, while a successful delete moves on to the channel.
 */
import { useTr } from "@web/shell";
import { Badge, Button, Spinner, SurfaceCard } from "@web/ui";
import { ActivityIcon, PencilIcon, Trash2Icon } from "lucide-react";
import { useState } from "react";
import { Link, useNavigate } from "react-router";
import { failureMessage } from "../model/channelAccessorSupport.ts";
import type { ChannelConnection } from "../model/channelTypes.ts";
import { useChannel } from "../model/useChannel.ts";
import { ChannelPermissionGuard } from "../module/ChannelPermissionGuard.tsx";
import { BackButton } from "./BackButton.tsx";
import { CHANNEL_AUTH_TYPE_OPTIONS } from "./channelAuthTypes.ts";
import { RouteConnection } from "./RouteConnection.tsx";

type TestResult = { success: boolean; message: string };

/**
 * Returns the input unchanged when it cannot be parsed, so the page shows the raw text instead of
 * "Invalid Date".
 */
const formatDateTime = (iso: string) => {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? iso : date.toLocaleString();
};

/**
 * Expects a loaded connection and takes its facts from the prop, so a finished test changes the
 * message below the card but not the fields in it.
 */
function ConnectionDetail({ connection }: { connection: ChannelConnection }) {
  const tr = useTr();
  // Edit navigates with relative "path", so "edit" is appended to the current URL instead of being
  // resolved against the route tree; the move after a delete uses an absolute path.
  const navigate = useNavigate();
  // The channel may be absent while the connection is already there; the link then shows the
  // channel id in place of the name.
  const { channel, testConnection, deleteConnection } = useChannel(connection.channelId);
  // Names the running action, not just that one is running, so the spinner or the dots appear on
  // the right button while both actions are disabled.
  const [busy, setBusy] = useState<"test" | "delete" | null>(null);
  const [result, setResult] = useState<TestResult | null>(null);
  // Deleting takes two clicks: the first swaps the delete button for a Yes/No question, and Yes
  // starts the removal.
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const [deleteError, setDeleteError] = useState<string | null>(null);
  // Undefined for an auth type outside the option list; the page then prints the raw value instead
  // of a translated label.
  const authOption = CHANNEL_AUTH_TYPE_OPTIONS.find(
    (option) => option.value === connection.authType,
  );

  // Handles two kinds of failure: an answer with success false shows its own message, while a
  // thrown error gives a fixed text. Both end up in result, so they appear in the same status
  // line.
  const runTest = async () => {
    setBusy("test");
    // Clears the previous outcome first, so an old success is not shown while a new test is still
    // running.
    setResult(null);
    try {
      const answer = await testConnection(connection.id);
      // An empty answer sets no result, so the page just becomes idle again. An empty message is
      // replaced by a default text that follows the success flag.
      if (answer) {
        setResult({
          success: answer.success,
          message:
            answer.message ||
            (answer.success
              ? tr("channel.connectionTestSuccess", "Connection successful!")
              : tr("channel.connectionTestFailed", "Connection failed")),
        });
      }
    } catch {
      setResult({
        success: false,
        message: tr("channel.connectionTestRequestFailed", "Failed to test connection"),
      });
    } finally {
      setBusy(null);
    }
  };

  // Catches its own failure, so the click handler can drop the promise without leaving an
  // unhandled rejection.
  const remove = async () => {
    setBusy("delete");
    setDeleteError(null);
    try {
      await deleteConnection(connection.id);
      // Must come after the awaited delete, so that a failed one keeps the user here with the
      // error. Busy stays set on success, which keeps the buttons disabled while the page is being
      // left.
      navigate(`/channels/${connection.channelId}`);
    } catch (failure) {
      setDeleteError(
        failureMessage(failure, tr("connection.deleteFailed", "Failed to delete connection")),
      );
      // Makes Yes clickable again; the question stays open, so the user can retry at once or
      // answer No.
      setBusy(null);
    }
  };

  return (
    <div className="mx-auto flex w-full max-w-2xl flex-col gap-4 p-4 md:p-6">
      <BackButton />
      <header className="flex flex-wrap items-start justify-between gap-3">
        <div className="flex flex-col gap-1">
          <h1 className="text-xl font-semibold text-fg-default">
            {tr("connection.detail.title", "Connection")}
          </h1>
          <p className="text-sm text-fg-muted">
            {tr("connection.detail.channel", "Channel")}:{" "}
            <Link to={`/channels/${connection.channelId}`} className="text-link hover:underline">
              {channel?.name ?? connection.channelId}
            </Link>
          </p>
        </div>
        <Badge variant={connection.isActive ? "success" : "secondary"}>
          {connection.isActive
            ? tr("connection.active", "Active")
            : tr("connection.inactive", "Inactive")}
        </Badge>
      </header>
      <SurfaceCard className="p-4">
        <dl className="grid grid-cols-[auto_1fr] gap-x-4 gap-y-2 text-sm">
          <dt className="text-fg-muted">ID</dt>
          <dd className="font-mono text-fg-default">{connection.id}</dd>
          <dt className="text-fg-muted">{tr("connection.field.authType", "Auth Type")}</dt>
          <dd className="text-fg-default">
            {authOption ? tr(authOption.labelKey, authOption.label) : connection.authType}
          </dd>
          <dt className="text-fg-muted">{tr("connection.detail.secrets", "Secrets")}</dt>
          <dd className="text-fg-default">
            {connection.hasCredentials
              ? tr("connection.detail.secretsStored", "Stored encrypted, never shown")
              : tr("connection.detail.secretsNone", "None stored")}
          </dd>
          <dt className="text-fg-muted">{tr("connection.detail.updated", "Updated")}</dt>
          <dd className="text-fg-default">{formatDateTime(connection.updatedAt)}</dd>
        </dl>
      </SurfaceCard>
      {result ? (
        <p
          role="status"
          className={
            result.success ? "text-sm text-status-success-text" : "text-sm text-status-error-text"
          }
        >
          {result.message}
        </p>
      ) : null}
      {deleteError ? (
        <p role="alert" className="text-sm text-status-error-text">
          {deleteError}
        </p>
      ) : null}
      <div className="flex flex-wrap justify-end gap-2">
        <ChannelPermissionGuard permission="CHANNEL_EXECUTE" inline>
          <Button
            type="button"
            variant="outline"
            disabled={busy !== null}
            onClick={() => void runTest()}
          >
            {busy === "test" ? <Spinner size="sm" /> : <ActivityIcon aria-hidden="true" />}
            {tr("channel.testConnection", "Test Connection")}
          </Button>
        </ChannelPermissionGuard>
        <ChannelPermissionGuard permission="CHANNEL_CONNECTION_UPDATE" inline>
          <Button
            type="button"
            variant="outline"
            onClick={() => navigate("edit", { relative: "path" })}
          >
            <PencilIcon aria-hidden="true" />
            {tr("connection.edit.title", "Edit Connection")}
          </Button>
          {confirmingDelete ? (
            <span className="flex items-center gap-2 text-sm text-fg-default">
              {tr("channel.deleteQuestion", "Delete?")}
              <Button
                type="button"
                variant="destructive"
                size="sm"
                disabled={busy !== null}
                onClick={() => void remove()}
              >
                {busy === "delete" ? "..." : tr("channel.yes", "Yes")}
              </Button>
              <Button
                type="button"
                variant="ghost"
                size="sm"
                onClick={() => setConfirmingDelete(false)}
              >
                {tr("channel.no", "No")}
              </Button>
            </span>
          ) : (
            <Button type="button" variant="outline" onClick={() => setConfirmingDelete(true)}>
              <Trash2Icon aria-hidden="true" />
              {tr("connection.delete", "Delete Connection")}
            </Button>
          )}
        </ChannelPermissionGuard>
      </div>
    </div>
  );
}

/** One connection: its facts, a health test, and the way to edit or remove it. */
export function ChannelConnectionDetailPage() {
  // The key on ConnectionDetail remounts it when the route yields another connection, so a test
  // result or an open delete question does not carry over to it.
  const tr = useTr();
  return (
    <RouteConnection title={tr("connection.detail.title", "Connection")}>
      {(connection) => <ConnectionDetail key={connection.id} connection={connection} />}
    </RouteConnection>
  );
}
