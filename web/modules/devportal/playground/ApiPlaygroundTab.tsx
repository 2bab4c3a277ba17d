/*
 * Lets a developer send a GraphQL query with variables to a chosen endpoint and read the answer as
 * text. Endpoint, token, query and variables are separate pieces of local state, filled at first
 * from the portal context and the sample query and then edited freely. Pressing the button hands
 * them to `executePlayground`, whose result becomes the response shown at the bottom. The
 * auto-fill button puts the session token back into its field and opens a short guide on app-level
 * tokens.
 */
import { useGuardedTr } from "@web/shell";
import { Button, Input, Label, Spinner, Textarea } from "@web/ui";
import { useId, useState } from "react";
import type { DeveloperApplication } from "../applications/developerApplication.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import { executePlayground, PLAYGROUND_SAMPLE_QUERY, playgroundEndpoints } from "./playground.ts";

/**
 * Displayed in the guide as text to copy; this component doesn't load it into the query field or
 * send it. The values in angle brackets are for the reader to replace.
 */
const GUIDE_SAMPLE = [
  "mutation {",
  "  authenticateApp(",
  "    input: {",
  '      clientId: "<your-client-id>"',
  '      clientSecret: "<your-client-secret>"',
  "      scopes: []",
  "    }",
  "  ) {",
  "    accessToken",
  "    tokenType",
  "    expiresIn",
  "  }",
  "}",
].join("\n");

/**
 * `app` is used for the heading alone and doesn't change the request. Its id is cut to eight
 * characters there, so "abcdefghijkl" shows as "abcdefgh..."; without an id the bracketed part is
 * left out.
 */
export function ApiPlaygroundTab({ app }: { app: Pick<DeveloperApplication, "name" | "appId"> }) {
  const tr = useGuardedTr();
  // One prefix for the four labelled fields, each adding its own suffix, so labels and inputs stay
  // paired even if the tab is rendered more than once on a page.
  const ids = useId();
  const { apiGatewayUrl, workspacesGatewayUrl, authToken } = useDevportal();
  // Worked out on each render from the context's two gateway addresses. The result gives the
  // starting endpoint, the targets of the dropdown and the list of known gateways passed along
  // with a request.
  const endpoints = playgroundEndpoints(apiGatewayUrl, workspacesGatewayUrl);
  // An empty string stands for "no session token", which lets it start the controlled token field
  // and fail the truthiness check in the auto-fill button.
  const session = authToken ?? "";
  const [query, setQuery] = useState(PLAYGROUND_SAMPLE_QUERY);
  // Kept as the raw text of the field, so half-typed JSON can stay in it; the text is passed on
  // unparsed.
  const [variables, setVariables] = useState("{}");
  // Empty means there is nothing to show: the response panel is rendered for a non-empty text
  // only.
  const [response, setResponse] = useState("");
  const [executing, setExecuting] = useState(false);
  // The argument counts on the first render only. After that the endpoint changes through the text
  // field or the dropdown, even if the context's addresses change.
  const [endpoint, setEndpoint] = useState(endpoints.global);
  // Also a starting value only: a session token that changes later reaches this field when the
  // user presses auto-fill, so a pasted token isn't overwritten by a new render.
  const [token, setToken] = useState(session);
  const [guide, setGuide] = useState(false);
  // Derived from the endpoint text instead of being stored, so dropdown and text field can't
  // disagree. Typing an address that equals neither gateway gives "", which selects the disabled
  // dash; if both gateways had the same address, "global" would win.
  const choice =
    endpoint === endpoints.global ? "global" : endpoint === endpoints.workspace ? "workspace" : "";

  // Sends the values held by the current render. The button is disabled while `executing` is true,
  // so one run finishes before a click can start another.
  const execute = async () => {
    setExecuting(true);
    // Removes the previous answer at once, so it can't be mistaken for the result of the query now
    // running.
    setResponse("");
    // The token from the field and the session token are passed separately, together with the two
    // known gateways, because the user may have edited both the token and the endpoint. That gives
    // `executePlayground` what it needs to tell a typed address or token from the portal's own.
    setResponse(
      await executePlayground({
        endpoint,
        token,
        query,
        variables,
        sessionToken: session,
        gatewayEndpoints: [endpoints.global, endpoints.workspace],
      }),
    );
    setExecuting(false);
  };

  return (
    <div className="flex flex-col gap-4">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h2 className="text-lg font-semibold text-fg-default">
            {tr("devportal.apiPlayground", "API Playground")}
          </h2>
          <p className="text-sm text-fg-muted">
            {tr("devportal.apiPlaygroundDescription", "Test GraphQL APIs in the context of")}{" "}
            <strong>{app.name}</strong>
            {app.appId ? ` (OAuth App: ${app.appId.slice(0, 8)}...)` : null}
          </p>
        </div>
        <Button
          type="button"
          variant="outline"
          onClick={() => {
            // Without a session the field is left alone, so a token pasted by hand isn't replaced
            // by an empty one. The guide opens in both cases.
            if (session) setToken(session);
            setGuide(true);
          }}
        >
          {tr("devportal.autoFillCredentials", "Auto-fill Credentials")}
        </Button>
      </div>
      {guide ? (
        <section className="flex flex-col gap-2 rounded-card border border-info/30 bg-info-subtle p-4 text-sm">
          <h3 className="font-medium">
            {tr("devportal.authenticationGuide", "Authentication Guide")}
          </h3>
          <p>
            {tr(
              "devportal.authenticationGuideText",
              "Your current session token has been filled in. For app-level authentication (Client Credentials flow), use the",
            )}{" "}
            <strong>{tr("devportal.oauthClientsTab", "OAuth Clients")}</strong>{" "}
            {tr(
              "devportal.authenticationGuideText2",
              "tab to get the app's clientId and clientSecret, then call:",
            )}
          </p>
          <pre className="overflow-x-auto rounded bg-bg-surface p-3 font-mono text-xs">
            {GUIDE_SAMPLE}
          </pre>
          <p>
            {tr("devportal.useReturnedAccessToken", "Use the returned")} <code>accessToken</code>{" "}
            {tr("devportal.asBearerToken", "as the Bearer token below.")}
          </p>
          <div>
            <Button type="button" size="sm" variant="ghost" onClick={() => setGuide(false)}>
              {tr("devportal.dismiss", "Dismiss")}
            </Button>
          </div>
        </section>
      ) : null}
      <div className="flex flex-col gap-1">
        <Label htmlFor={`${ids}-endpoint`}>
          {tr("devportal.gatewayEndpoint", "Gateway Endpoint")}
        </Label>
        <div className="flex flex-wrap gap-2">
          <Input
            id={`${ids}-endpoint`}
            className="min-w-0 flex-1 font-mono"
            value={endpoint}
            onChange={(event) => setEndpoint(event.target.value)}
          />
          <select
            aria-label={tr("devportal.gatewayEndpoint", "Gateway Endpoint")}
            className="h-10 rounded-input border border-border-default bg-bg-surface px-2 text-sm"
            value={choice}
            onChange={(event) =>
              setEndpoint(
                event.target.value === "workspace" ? endpoints.workspace : endpoints.global,
              )
            }
          >
            <option value="" disabled>
              —
            </option>
            <option value="global">{tr("devportal.globalGateway", "Global Gateway")}</option>
            <option value="workspace">
              {tr("devportal.workspaceGateway", "Workspace Gateway")}
            </option>
          </select>
        </div>
      </div>
      <div className="flex flex-col gap-1">
        <Label htmlFor={`${ids}-token`}>{tr("devportal.bearerToken", "Bearer Token")}</Label>
        <Input
          id={`${ids}-token`}
          type="password"
          autoComplete="off"
          className="font-mono"
          placeholder={tr("devportal.pasteAccessToken", "Paste access token here...")}
          value={token}
          onChange={(event) => setToken(event.target.value)}
        />
      </div>
      <div className="grid gap-4 md:grid-cols-2">
        <div className="flex flex-col gap-1">
          <Label htmlFor={`${ids}-query`}>{tr("devportal.query", "Query")}</Label>
          <Textarea
            id={`${ids}-query`}
            spellCheck={false}
            rows={12}
            className="resize-y font-mono text-xs"
            value={query}
            onChange={(event) => setQuery(event.target.value)}
          />
        </div>
        <div className="flex flex-col gap-1">
          <Label htmlFor={`${ids}-variables`}>
            {tr("devportal.variablesJson", "Variables (JSON)")}
          </Label>
          <Textarea
            id={`${ids}-variables`}
            spellCheck={false}
            rows={12}
            className="resize-y font-mono text-xs"
            value={variables}
            onChange={(event) => setVariables(event.target.value)}
          />
        </div>
      </div>
      <div>
        <Button type="button" disabled={executing} onClick={() => void execute()}>
          {executing ? <Spinner size="sm" /> : null}
          {executing
            ? tr("devportal.executing", "Executing...")
            : tr("devportal.executeQuery", "Execute Query")}
        </Button>
      </div>
      {response ? (
        <div className="flex flex-col gap-1">
          <h3 className="text-sm font-medium">{tr("devportal.response", "Response")}</h3>
          <pre
            data-testid="playground-response"
            className="max-h-96 overflow-auto rounded-card border border-border-default bg-bg-sunken p-3 font-mono text-xs"
          >
            {response}
          </pre>
        </div>
      ) : null}
    </div>
  );
}
