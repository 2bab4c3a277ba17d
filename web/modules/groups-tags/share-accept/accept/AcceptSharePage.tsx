/*
 * Shows the invitation behind a share token and lets the person accept or decline it. Loading
 * turns the answer into one state value, and the card's body is chosen from that state alone. Only
 * the ready state has buttons; both go through one function that allows a single call at a time
 * and turns a failure into the error state. Accepting hands over to the caller, while declining
 * switches the page to the unavailable notice.
 */
import { Badge, Button, Card, CardContent, messageOf, Spinner } from "@web/ui";
import { AlertTriangle, CheckCircle2, XCircle } from "lucide-react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  type AcceptShareState,
  type ShareGrantPreview,
  stateOfPreview,
} from "../data/acceptShareState.ts";

/**
 * The page does no fetching of its own. Results of `accept` and `decline` are ignored: a resolved
 * promise means success and a rejection means failure.
 */
export type AcceptSharePageProps = {
  token: string;
  /**
   * Pass the same function between renders. It is a dependency of the loading effect, so a new one
   * each time would load again and put the page back to loading.
   */
  loadPreview: (token: string) => Promise<ShareGrantPreview | null | undefined>;
  accept: (token: string) => Promise<unknown>;
  decline: (token: string) => Promise<unknown>;
  onAccepted: () => void;
  currentUserEmail?: string | null;
  /** The label of a share role; the role itself when none is given. */
  roleLabel?: (role: string) => string;
};

/**
 * Names the action under way, not just that there is one, so only the pressed button changes its
 * text while both are disabled.
 */
type Running = "accept" | "decline" | null;
type Tone = "error" | "warning" | "success";

/**
 * The icons are hidden from screen readers because the heading beside them already says what
 * happened.
 */
const TONE_ICONS: Record<Tone, ReactNode> = {
  error: <XCircle aria-hidden className="size-10 text-danger" />,
  warning: <AlertTriangle aria-hidden className="size-10 text-warning" />,
  success: <CheckCircle2 aria-hidden className="size-10 text-success" />,
};

function Notice({ tone, heading, text }: { tone: Tone; heading: string; text: string }) {
  return (
    <>
      {TONE_ICONS[tone]}
      <h1 className="text-xl font-semibold">{heading}</h1>
      <p className="text-sm text-fg-muted">{text}</p>
    </>
  );
}

const sameRole = (role: string) => role;

/** The invitation behind a share link, with its accept and decline actions while it is open. */
export function AcceptSharePage({
  token,
  loadPreview,
  accept,
  decline,
  onAccepted,
  currentUserEmail,
  roleLabel = sameRole,
}: AcceptSharePageProps) {
  const [state, setState] = useState<AcceptShareState>({ kind: "loading" });
  const [running, setRunning] = useState<Running>(null);
  // Read synchronously, so a second click before the next render sends nothing.
  const runningNow = useRef<Running>(null);

  useEffect(() => {
    // Each run of the effect has its own flag, so an answer can tell whether it still belongs to
    // the token on screen.
    let current = true;
    // Clears the previous token's invitation at once, so its buttons cannot be pressed while the
    // next one loads.
    setState({ kind: "loading" });
    // The signed-in address goes into the state along with the preview, which is why a change of
    // `currentUserEmail` loads again.
    loadPreview(token).then(
      (preview) => {
        if (current) setState(stateOfPreview(preview, currentUserEmail));
      },
      (failure: unknown) => {
        if (current) {
          setState({
            kind: "error",
            message: messageOf(failure, "Failed to load invitation"),
          });
        }
      },
    );
    // Runs before the next load and on unmount. The request is not cancelled; its answer is simply
    // dropped.
    return () => {
      current = false;
    };
  }, [token, loadPreview, currentUserEmail]);

  // Catches failures itself, so the click handlers can let go of the returned promise.
  const run = async (action: "accept" | "decline") => {
    if (runningNow.current) return;
    // The ref blocks a second call at once, while the state below takes effect with the next
    // render and drives the button texts. Both must be set before the first await.
    runningNow.current = action;
    setRunning(action);
    try {
      if (action === "accept") {
        await accept(token);
        // Reached only when the accept call resolved. The page sets no state of its own here and
        // leaves the next step to the caller.
        onAccepted();
      } else {
        await decline(token);
        // The token is not loaded again; a declined invitation reads the same as a revoked one.
        setState({ kind: "invalid" });
      }
    } catch (failure) {
      const fallback =
        action === "accept" ? "Failed to accept invitation" : "Failed to decline invitation";
      // The error replaces the invitation, so its buttons disappear and the page offers no retry
      // of its own.
      setState({ kind: "error", message: messageOf(failure, fallback) });
    } finally {
      // Cleared together after success and failure; a ref left set would make each later click
      // return at once.
      runningNow.current = null;
      setRunning(null);
    }
  };

  // Turns the current state into the card's content, with one case for each kind of state.
  const body = (): ReactNode => {
    switch (state.kind) {
      case "loading":
        return (
          <>
            <Spinner size="lg" />
            <h1 className="text-xl font-semibold">Loading invitation…</h1>
          </>
        );
      case "invalid":
        return (
          <Notice
            tone="error"
            heading="Invitation unavailable"
            text="This share link is invalid or has been revoked."
          />
        );
      case "expired":
        return (
          <Notice
            tone="warning"
            heading="Invitation expired"
            text="This share link has expired. Ask the owner to send a new one."
          />
        );
      case "already-accepted": {
        // Without a resource name the sentence uses the type, as in "You already have access to
        // this workflow."
        const { resourceName, resourceType } = state.preview;
        return (
          <Notice
            tone="success"
            heading="Already accepted"
            text={`You already have access to ${resourceName ?? `this ${resourceType}`}.`}
          />
        );
      }
      case "wrong-account":
        return (
          <Notice
            tone="warning"
            heading="Wrong account"
            text={`This invitation was sent to ${state.preview.invitedEmail}. You’re signed in as ${currentUserEmail}. Switch accounts to accept it.`}
          />
        );
      case "error":
        return <Notice tone="error" heading="Something went wrong" text={state.message} />;
      case "ready": {
        // Sharer and resource name may be missing: the sentence then goes without a person, and
        // the box shows the type in place of the name.
        const { sharerName, resourceType, resourceName, role } = state.preview;
        return (
          <>
            <h1 className="text-xl font-semibold">You’ve been invited</h1>
            <p className="text-sm text-fg-muted">
              {sharerName
                ? `${sharerName} shared a ${resourceType} with you.`
                : `A ${resourceType} has been shared with you.`}
            </p>
            <div className="flex w-full flex-col gap-2 rounded-card border border-border-subtle bg-bg-sunken p-4 text-left">
              <p className="font-medium break-words">{resourceName ?? resourceType}</p>
              <div className="flex items-center gap-2 text-sm text-fg-muted">
                <span>Your access:</span>
                <Badge variant="info">{roleLabel(role)}</Badge>
              </div>
            </div>
            <div className="grid w-full grid-cols-2 gap-3">
              <Button
                variant="outline"
                data-testid="decline-share"
                disabled={running !== null}
                onClick={() => void run("decline")}
              >
                {running === "decline" ? "Declining…" : "Decline"}
              </Button>
              <Button
                data-testid="accept-share"
                disabled={running !== null}
                onClick={() => void run("accept")}
              >
                {running === "accept" ? "Accepting…" : "Accept"}
              </Button>
            </div>
          </>
        );
      }
    }
  };

  // The frame and test id stay the same in every state and only the body changes; `aria-busy`
  // marks the card while the preview is loading.
  return (
    <main className="flex min-h-screen items-center justify-center bg-bg-canvas p-4">
      <Card data-testid="accept-share-page" className="w-full max-w-md">
        <CardContent
          aria-busy={state.kind === "loading"}
          className="flex flex-col items-center gap-4 p-6 text-center"
        >
          {body()}
        </CardContent>
      </Card>
    </main>
  );
}
