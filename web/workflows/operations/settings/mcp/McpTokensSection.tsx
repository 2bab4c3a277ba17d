/*
 * Lets a user create, view and revoke MCP tokens. The form state is turned into a request by
 * buildMcpTokenRequest, sent through create from useMcpTokens, and the returned key is held in
 * component state so that its two parts can be copied. The parent supplies the tool names and
 * versions that can be chosen, while the list of existing keys comes from the hook. Creation
 * reports its own errors because it needs the returned key; revoking goes through runMcpAction.
 */
import {
  Button,
  Checkbox,
  InlineAlert,
  Input,
  Label,
  messageOf,
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
  toast,
} from "@web/ui";
import { useState } from "react";
import { useSettingsTr } from "../settingsServices.ts";
import { useCredentialCopy } from "../useCredentialCopy.ts";
import {
  buildMcpTokenRequest,
  describeMcpScopes,
  freshMcpTokenForm,
  MCP_TOKEN_MAX_DAYS,
  type McpTokenForm,
  runMcpAction,
} from "./mcpSettings.ts";
import { type GeneratedMcpKey, type McpApiKey, useMcpTokens } from "./useMcpTokens.ts";

const KEY = "veltrinova.mcp.tokens";
/**
 * Select values are strings, but the form stores "no pin" as null. This word stands for null in
 * the control: null shows as "latest" and comes back as null, while 3 shows as "3" and comes back
 * as the number 3.
 */
const LATEST = "latest";

/**
 * Builds the small line under a key's name. Scopes "mcp:*" and "mcp:toolset:3" start it with "All
 * tools · pinned to v3", and the dates are appended after that.
 */
function keyLine(key: McpApiKey): string {
  let line = describeMcpScopes(key.scopes);
  // A key without an expiry or without a recorded use simply lacks that part.
  if (key.expiresAt) line += ` · expires ${new Date(key.expiresAt).toLocaleDateString()}`;
  if (key.lastUsedAt) line += ` · last used ${new Date(key.lastUsedAt).toLocaleString()}`;
  return line;
}

export function McpTokensSection({
  toolNames,
  versions,
}: {
  /**
   * Names offered as checkboxes when "All tools" is off. An empty list leaves no tool to tick.
   */
  toolNames: readonly string[];
  /**
   * Versions offered for pinning, in addition to the newest-version choice that is present even
   * when this is empty.
   */
  versions: readonly number[];
}) {
  const tr = useSettingsTr();
  const { keys, available, loading, create, revoke } = useMcpTokens();
  // The function itself is passed, so React calls it for the first render only and not on each
  // one.
  const [form, setForm] = useState<McpTokenForm>(freshMcpTokenForm);
  const [creating, setCreating] = useState(false);
  // The new key lives here only, until Done, the next creation or unmount.
  const [held, setHeld] = useState<GeneratedMcpKey | null>(null);
  const copy = useCredentialCopy();

  // Must stay below the hooks: available may change between renders, and the hook order has to
  // remain the same.
  if (!available) {
    return (
      <p className="text-sm text-fg-muted">
        {tr(`${KEY}.unavailable`, "MCP tokens are managed from the developer portal in this app.")}
      </p>
    );
  }

  // Merges a patch into the latest state, not into the form of the current render, so two changes
  // to different fields made before a render both survive.
  const change = (patch: Partial<McpTokenForm>) => setForm((current) => ({ ...current, ...patch }));
  const submit = async () => {
    setCreating(true);
    try {
      // The builder throws on an invalid form, such as a blank name. Being inside the try, its
      // message reaches the user as a toast and create is not called.
      const key = await create(buildMcpTokenRequest(form));
      // Replaces a key still on display from an earlier creation. A failed attempt never gets
      // here, so it leaves that earlier key available to copy.
      setHeld(key);
      // Only a successful creation resets the form; after an error the entries stay for
      // correction.
      setForm(freshMcpTokenForm());
    } catch (failure) {
      toast.error(messageOf(failure));
    } finally {
      // Re-enables the create button after a refusal or failure as well as after success.
      setCreating(false);
    }
  };

  // The held key and secret are never printed, only handed to the copy buttons. Clearing the days
  // field stores 0, which the builder refuses, so min and max on the input are hints and the
  // builder is the actual check. Ticked tools stay in the form while "All tools" hides their
  // checkboxes, so they reappear when it is turned off.
  return (
    <div className="space-y-4" data-testid="mcp-tokens">
      {held ? (
        <div className="space-y-2" data-testid="mcp-token-created">
          <InlineAlert variant="warning">
            {tr(
              `${KEY}.once`,
              "Copy the key and secret now: the secret is not shown again. A client exchanges them for an app token (authenticateAPIKey) and a workspace token (issueWorkspaceToken).",
            )}
          </InlineAlert>
          <div className="flex flex-wrap gap-2">
            <Button
              variant="outline"
              onClick={() => void copy(held.apiKey, tr(`${KEY}.keyCopied`, "Key copied"))}
            >
              {tr(`${KEY}.copyKey`, "Copy key")}
            </Button>
            <Button
              variant="outline"
              onClick={() => void copy(held.apiSecret, tr(`${KEY}.secretCopied`, "Secret copied"))}
            >
              {tr(`${KEY}.copySecret`, "Copy secret")}
            </Button>
            <Button onClick={() => setHeld(null)}>{tr(`${KEY}.done`, "Done")}</Button>
          </div>
        </div>
      ) : null}
      <div className="grid gap-3 sm:grid-cols-3">
        <div className="space-y-1">
          <Label htmlFor="mcp-token-name">{tr(`${KEY}.name`, "Token name")}</Label>
          <Input
            id="mcp-token-name"
            data-testid="mcp-token-name"
            placeholder={tr(`${KEY}.namePlaceholder`, "e.g. Desktop agent")}
            value={form.name}
            onChange={(event) => change({ name: event.target.value })}
          />
        </div>
        <div className="space-y-1">
          <Label htmlFor="mcp-token-version">{tr(`${KEY}.version`, "Tool set version")}</Label>
          <Select
            value={form.pinVersion === null ? LATEST : String(form.pinVersion)}
            onValueChange={(value) =>
              change({ pinVersion: value === LATEST ? null : Number(value) })
            }
          >
            <SelectTrigger id="mcp-token-version">
              <SelectValue />
            </SelectTrigger>
            <SelectContent>
              <SelectItem value={LATEST}>{tr(`${KEY}.latest`, "Newest version")}</SelectItem>
              {versions.map((version) => (
                <SelectItem key={version} value={String(version)}>
                  {tr(`${KEY}.pinned`, "Pinned to v{{version}}", { version })}
                </SelectItem>
              ))}
            </SelectContent>
          </Select>
        </div>
        <div className="space-y-1">
          <Label htmlFor="mcp-token-days">{tr(`${KEY}.days`, "Expires after (days)")}</Label>
          <Input
            id="mcp-token-days"
            type="number"
            min={1}
            max={MCP_TOKEN_MAX_DAYS}
            value={String(form.expiresInDays)}
            onChange={(event) => change({ expiresInDays: Number(event.target.value || 0) })}
          />
        </div>
      </div>
      <div className="flex flex-wrap items-center gap-4">
        <div className="flex items-center gap-2">
          <Checkbox
            id="mcp-token-all"
            checked={form.allTools}
            onCheckedChange={(on) => change({ allTools: on === true })}
          />
          <Label htmlFor="mcp-token-all">{tr(`${KEY}.allTools`, "All tools")}</Label>
        </div>
        {form.allTools
          ? null
          : toolNames.map((name) => {
              // Links the label to its checkbox. The name is also the React key, so names must be
              // unique within the list.
              const id = `mcp-token-tool-${name}`;
              // Guards against duplicates: ticking a name already present returns the same array.
              // From ["a"], ticking b gives ["a", "b"], and unticking a then gives ["b"].
              const ticked = form.tools.includes(name);
              return (
                <div key={name} className="flex items-center gap-2">
                  <Checkbox
                    id={id}
                    checked={ticked}
                    onCheckedChange={(on) =>
                      change({
                        tools: on
                          ? ticked
                            ? form.tools
                            : [...form.tools, name]
                          : form.tools.filter((tool) => tool !== name),
                      })
                    }
                  />
                  <Label htmlFor={id}>{name}</Label>
                </div>
              );
            })}
      </div>
      <Button
        data-testid="mcp-token-create"
        data-agent="confirm"
        disabled={creating}
        onClick={() => void submit()}
      >
        {tr(`${KEY}.create`, "Create token")}
      </Button>
      {!loading && keys.length === 0 ? (
        <p className="text-sm text-fg-muted">{tr(`${KEY}.empty`, "No MCP tokens yet.")}</p>
      ) : (
        <ul className="divide-y divide-border-default">
          {keys.map((key) => (
            <li key={key.id} className="flex items-center justify-between gap-3 py-2">
              <div className="min-w-0">
                <p className="truncate text-sm font-medium">
                  {key.name} <span className="font-mono text-fg-muted">{key.prefix}…</span>
                </p>
                <p className="text-xs text-fg-muted">{keyLine(key)}</p>
              </div>
              <Button
                variant="outline"
                size="sm"
                data-agent="confirm"
                onClick={() =>
                  void runMcpAction(() => revoke(key.id), tr(`${KEY}.revoked`, "Token revoked"))
                }
              >
                {tr(`${KEY}.revoke`, "Revoke")}
              </Button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
