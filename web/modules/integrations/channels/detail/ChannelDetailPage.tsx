/*
 * Shows the channel named by the route's channelId and lets the user run a health check, a
 * connection test and a test send on it. useChannel supplies the record and the request functions;
 * runConnectionTest and runTestSend wrap the two tests, turn rejected requests into results, and
 * the page keeps those results in local state to render inside their cards. Until a record is
 * present the component returns early with a spinner or an alert, so the handlers and markup after
 * that point read the channel without null checks.
 */
import { PageHeader } from "@web/chrome";
import { useTr } from "@web/shell";
import { Badge, Button, cn, InlineAlert, Spinner, SurfaceCard, TextField } from "@web/ui";
import { Activity, ArrowLeft, Inbox, Pencil, Plug, Send, Users, Webhook } from "lucide-react";
import { type FormEvent, useState } from "react";
import { Link, useParams } from "react-router";
import { formatChannelTimeAgo } from "../list/formatChannelTimeAgo.ts";
import {
  ACTIVE_GLOW_CLASS,
  adapterTypeLabel,
  CHANNEL_HEALTH_DISPLAY,
  CHANNEL_PLATFORM_DISPLAY,
  CHANNEL_STATUS_DISPLAY,
} from "../model/channelDisplay.ts";
import { useChannel } from "../model/useChannel.ts";
import { ChannelPermissionGuard } from "../module/ChannelPermissionGuard.tsx";
import { MessageFields } from "../send/MessageFields.tsx";
import {
  type ConnectionTestResult,
  runConnectionTest,
  runTestSend,
  type TestSendResult,
  testSendOptions,
} from "./channelDetailActions.ts";
import { recipientLabel, recipientPlaceholder } from "./recipientTexts.ts";

/**
 * Names the card action that is running, so a button disables itself and swaps its icon for a
 * spinner by comparing with its own value. Null means neither runs. The health check is not a
 * member because it has its own flag.
 */
type Busy = "test" | "send-test" | null;

/**
 * Renders a dt and dd pair, which is valid only inside a dl, so keep its uses within the facts
 * list below.
 */
function Fact({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="flex flex-col gap-0.5">
      <dt className="text-xs text-fg-muted">{label}</dt>
      <dd className="text-sm">{children}</dd>
    </div>
  );
}

/** One channel: its facts, its connection with a test, a test send, and its traffic pages. */
export function ChannelDetailPage() {
  const tr = useTr();
  // A route parameter is typed as possibly undefined, and it goes to the hook in that form.
  const { channelId } = useParams();
  // The hook's error is shown in two places: instead of the page when there is no channel, and
  // above the facts when there is one.
  const { channel, isLoading, error, runHealthCheck, testConnection, sendTestNotification } =
    useChannel(channelId);
  const [busy, setBusy] = useState<Busy>(null);
  // Kept apart from busy so that a health check and a card action can overlap without clearing
  // each other's state.
  const [checking, setChecking] = useState(false);
  // Null means there is no line to show: before the first test, while one runs, or after a test
  // that answered nothing.
  const [connectionResult, setConnectionResult] = useState<ConnectionTestResult | null>(null);
  const [sendResult, setSendResult] = useState<TestSendResult | null>(null);
  // Holds the text exactly as typed; it is trimmed only when the form is submitted, so typing a
  // space is not undone.
  const [recipient, setRecipient] = useState("");
  const [message, setMessage] = useState("");
  const [subject, setSubject] = useState("");

  // This return must stay below every hook call, because React needs the same hooks in the same
  // order on each render. Loading wins over an error here. Once a channel is present, a further
  // load does not replace the page with the spinner.
  if (!channel) {
    return (
      <div className="flex flex-col gap-4 p-4 md:p-6">
        {isLoading ? (
          <Spinner
            className="min-h-48"
            aria-label={tr("channel.loadingChannel", "Loading channel…")}
          />
        ) : (
          <InlineAlert variant="error">
            {error ?? tr("channel.notFound", "Channel not found")}
          </InlineAlert>
        )}
      </div>
    );
  }

  // These lookups read the channel, so they come after the early return. Their results are used
  // without a fallback, so a new platform, status or health value needs an entry in its display
  // table.
  const platform = CHANNEL_PLATFORM_DISPLAY[channel.platform];
  const status = CHANNEL_STATUS_DISPLAY[channel.status];
  const health = CHANNEL_HEALTH_DISPLAY[channel.connectionHealth];
  // The capital letter matters: JSX treats a lower-case tag as an HTML element, not as a component
  // held in a variable.
  const HealthIcon = health.icon;
  // Undefined when the channel has no connection. The connection card uses it to choose between
  // the test buttons and the link that creates a connection.
  const connectionId = channel.connection?.id;

  // Takes the id as an argument because its button is rendered only where connectionId is set, so
  // no empty case has to be handled here.
  const testTheConnection = async (id: string) => {
    setBusy("test");
    // Clears the previous answer first, so an old success is not read as the outcome of the test
    // now running.
    setConnectionResult(null);
    try {
      // The request is passed as a function, not as a started promise, so runConnectionTest makes
      // the call inside its own try block and also catches an immediate throw.
      setConnectionResult(await runConnectionTest(() => testConnection(id), tr));
    } finally {
      // Runs after success and failure alike; without it a throw would leave the button disabled.
      setBusy(null);
    }
  };

  // Submits the test form. The recipient is the only field checked here, so an empty subject or
  // message goes on as it is.
  const sendTest = async (event: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page and lose the typed
    // values.
    event.preventDefault();
    // A recipient of spaces such as "   " trims to "" and ends the submit silently, before the
    // busy flag or the last result changes.
    if (!recipient.trim()) return;
    setBusy("send-test");
    // Removes the last outcome while the new send runs; if the send answers nothing, the result
    // box stays hidden.
    setSendResult(null);
    try {
      // Undefined for platforms other than EMAIL, so the subject reaches the request only for
      // e-mail.
      const options = testSendOptions(channel.platform, subject, message);
      setSendResult(
        await runTestSend(() => sendTestNotification(recipient.trim(), message, options), tr),
      );
    } finally {
      setBusy(null);
    }
  };

  // Does not use the answer of the check itself: what the user sees afterwards comes from the
  // channel and error that the hook returns.
  const healthCheck = async () => {
    setChecking(true);
    try {
      await runHealthCheck();
    } finally {
      // Enables the button again even when the check fails.
      setChecking(false);
    }
  };

  // Each "to" value is the last path segment of a link, as in /channels/{id}/deliveries, and also
  // the React key, so the values must stay unique. The list is built during rendering because its
  // labels need tr.
  const trafficLinks = [
    { to: "deliveries", label: tr("channel.deliveries", "Deliveries"), icon: Inbox },
    { to: "webhooks", label: tr("channel.webhookEvents", "Webhook Events"), icon: Webhook },
    { to: "users", label: tr("channel.users", "Users"), icon: Users },
  ];

  // The Connection fact follows channel.isConnected while the connection card follows
  // connectionId, so a channel can offer a connection test and still read "Not Connected". A
  // failed send shows its message and then its code in brackets: a rejected request without a
  // message of its own gives "Failed to send test notification [SEND_FAILED]". Connection ids and
  // channel ids lead to different routes, so they must not be swapped in the links.
  return (
    <div className="flex flex-col gap-6 p-4 md:p-6">
      <Link
        to="/channels"
        className="flex w-fit items-center gap-1 text-sm text-link hover:text-link-hover"
      >
        <ArrowLeft aria-hidden className="size-4" />
        {tr("channel.backToChannels", "Back to channels")}
      </Link>
      <PageHeader
        title={
          <span className="flex flex-wrap items-center gap-2">
            {channel.name}
            <Badge variant="outline" className={platform.className}>
              {platform.label}
            </Badge>
            <Badge
              variant="outline"
              className={cn(status.className, channel.status === "ACTIVE" && ACTIVE_GLOW_CLASS)}
            >
              {status.label}
            </Badge>
          </span>
        }
        description={channel.description ?? undefined}
        actions={
          <div className="flex gap-2">
            <ChannelPermissionGuard permission="CHANNEL_EXECUTE" inline>
              <Button
                type="button"
                variant="outline"
                disabled={checking}
                onClick={() => void healthCheck()}
              >
                <Activity aria-hidden />
                {tr("channel.runHealthCheck", "Run Health Check")}
              </Button>
            </ChannelPermissionGuard>
            <ChannelPermissionGuard permission="CHANNEL_UPDATE" inline>
              <Button asChild variant="outline">
                <Link to={`/channels/${channel.id}/edit`}>
                  <Pencil aria-hidden />
                  {tr("channel.editChannel", "Edit Channel")}
                </Link>
              </Button>
            </ChannelPermissionGuard>
          </div>
        }
      />
      {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}

      <SurfaceCard className="p-4">
        <dl className="grid grid-cols-2 gap-4 md:grid-cols-3 lg:grid-cols-6">
          <Fact label={tr("channel.adapterType", "Adapter Type")}>
            {channel.adapterType ? adapterTypeLabel(channel.adapterType) : "—"}
          </Fact>
          <Fact label={tr("channel.priority", "Priority")}>{channel.priority}</Fact>
          <Fact label={tr("channel.health", "Health")}>
            <span className={cn("flex items-center gap-1", health.className)}>
              <HealthIcon size={14} aria-hidden />
              {health.label}
            </span>
          </Fact>
          <Fact label={tr("channel.connection", "Connection")}>
            {channel.isConnected ? (
              <span className="text-success">{tr("channel.connected", "Connected")}</span>
            ) : (
              tr("channel.notConnected", "Not Connected")
            )}
          </Fact>
          <Fact label={tr("channel.messages24h", "Messages in 24h")}>
            {channel.messageCount24h ?? 0}
          </Fact>
          <Fact label={tr("channel.updated", "Updated")}>
            {formatChannelTimeAgo(channel.updatedAt)}
          </Fact>
        </dl>
      </SurfaceCard>

      <div className="grid items-start gap-6 lg:grid-cols-2">
        <SurfaceCard className="flex flex-col gap-3 p-4">
          <h2 className="flex items-center gap-2 font-semibold">
            <Plug aria-hidden className="size-4" />
            {tr("channel.connection", "Connection")}
          </h2>
          {connectionId ? (
            <>
              <div className="flex flex-wrap gap-2">
                <Button
                  type="button"
                  disabled={busy === "test"}
                  onClick={() => void testTheConnection(connectionId)}
                >
                  {busy === "test" ? <Spinner size="sm" /> : <Activity aria-hidden />}
                  {tr("channel.testConnection", "Test Connection")}
                </Button>
                <Button asChild variant="outline">
                  <Link to={`/channels/connections/${connectionId}`}>
                    {tr("channel.viewConnection", "View Connection")}
                  </Link>
                </Button>
              </div>
              {connectionResult ? (
                <p
                  role="status"
                  className={cn(
                    "text-sm",
                    connectionResult.success ? "text-success" : "text-danger",
                  )}
                >
                  {connectionResult.message}
                </p>
              ) : null}
            </>
          ) : (
            <>
              <p className="text-sm text-fg-muted">
                {tr("channel.noConnection", "This channel has no connection to its provider yet.")}
              </p>
              <ChannelPermissionGuard permission="CHANNEL_CONNECTION_CREATE" inline>
                <Button asChild className="w-fit">
                  <Link
                    to={`/channels/connections/create?channelId=${encodeURIComponent(channel.id)}`}
                  >
                    <Plug aria-hidden />
                    {tr("channel.createConnection", "Create Connection")}
                  </Link>
                </Button>
              </ChannelPermissionGuard>
            </>
          )}
        </SurfaceCard>

        <SurfaceCard className="flex flex-col gap-3 p-4">
          <h2 className="flex items-center gap-2 font-semibold">
            <Send aria-hidden className="size-4" />
            {tr("channel.sendTest", "Send Test Message")}
          </h2>
          <form onSubmit={sendTest} noValidate className="flex flex-col gap-3">
            <TextField
              label={recipientLabel(channel.platform, tr)}
              placeholder={recipientPlaceholder(channel.platform, tr)}
              value={recipient}
              onChange={(event) => setRecipient(event.target.value)}
              autoComplete="off"
            />
            <MessageFields
              platform={channel.platform}
              subject={subject}
              onSubjectChange={setSubject}
              message={message}
              onMessageChange={setMessage}
              rows={3}
            />
            <Button type="submit" className="w-fit" disabled={busy === "send-test"}>
              {busy === "send-test" ? <Spinner size="sm" /> : <Send aria-hidden />}
              {tr("channel.sendTestButton", "Send Test")}
            </Button>
          </form>
          {sendResult ? (
            <div
              role="status"
              className={cn(
                "rounded-md border px-3 py-2 text-sm",
                sendResult.success
                  ? "border-success/30 bg-success-subtle"
                  : "border-danger/30 bg-danger-subtle",
              )}
            >
              {sendResult.success ? (
                <span className="text-success">
                  {tr("channel.testSent", "Test message sent")}
                  {sendResult.status ? ` (${sendResult.status})` : ""}
                </span>
              ) : (
                <span className="text-danger">
                  {sendResult.error?.message ??
                    tr("channel.sendTestNotificationFailed", "Failed to send test notification")}
                  {sendResult.error?.code ? ` [${sendResult.error.code}]` : ""}
                </span>
              )}
            </div>
          ) : null}
        </SurfaceCard>
      </div>

      <nav aria-label={tr("channel.traffic", "Channel traffic")} className="flex flex-wrap gap-2">
        {trafficLinks.map(({ to, label, icon: Icon }) => (
          <Button key={to} asChild variant="outline">
            <Link to={`/channels/${channel.id}/${to}`}>
              <Icon aria-hidden />
              {label}
            </Link>
          </Button>
        ))}
      </nav>
    </div>
  );
}
