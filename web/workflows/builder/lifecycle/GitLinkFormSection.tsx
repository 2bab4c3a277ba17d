/*
 * Lets a user enter or edit the Git repository a workspace is linked to, and words each problem
 * the entry can have. An existing link, or defaults when there is none, is copied into local form
 * state that the controls edit. Submitting runs validateGitLink first: a problem stops there and
 * shows under its field, while a valid form goes to onLink. The parent does the linking and
 * decides when the form goes away, so nothing here closes it or clears the entry.
 */
import type { ModuleTranslate } from "@web/shell";
import { Button, CheckboxField, Input, Label, Spinner } from "@web/ui";
import { useState } from "react";
import { GIT_PROVIDER_ORDER, GIT_PROVIDERS, GITLAB_HOST } from "../git/gitProviders.ts";
import type { GitLinkForm, GitProvider, GitRepositoryLink } from "../git/gitTypes.ts";
import { type GitLinkProblem, validateGitLink } from "../git/validateGitLink.ts";
import { lifecycleServices } from "./lifecycleServices.ts";
import { nativeSelectClassName } from "./nativeSelectClassName.ts";

const G = "veltrinova.builder.git.";

/**
 * A null link gives a GitHub form on branch "main" with both push options off. A null or absent
 * baseUrl becomes "" because the controlled inputs need a string. A stored false stays false,
 * since ?? replaces only null and undefined.
 */
const formOf = (link: GitRepositoryLink | null): GitLinkForm => ({
  provider: link?.provider ?? "GITHUB",
  baseUrl: link?.baseUrl ?? "",
  connectionId: link?.connectionId ?? "",
  repository: link?.repository ?? "",
  branch: link?.branch ?? "main",
  pathPrefix: link?.pathPrefix ?? "",
  pushOnActivation: link?.pushOnActivation ?? false,
  pushOnPromotion: link?.pushOnPromotion ?? false,
});

/**
 * There is no default branch: the five cases cover GitLinkProblem, as the keys of FIELD_OF show,
 * so a new problem needs an entry in both places.
 */
export function gitProblemText(t: ModuleTranslate, problem: GitLinkProblem, provider: GitProvider) {
  const facts = GIT_PROVIDERS[provider];
  switch (problem) {
    case "connection":
      return t(`${G}problemConnectionFor`, "Choose a {{provider}} connection", {
        provider: facts.label,
      });
    case "repository":
      // For GITHUB this reads "Enter the repository as owner/repository". The input shows the same
      // placeholder while empty, so hint and error agree.
      return t(`${G}problemRepositoryAs`, "Enter the repository as {{format}}", {
        format: facts.placeholder,
      });
    case "baseUrl":
      // The host is appended after the translated text, so a translation has to end where a host
      // name can follow.
      return `${t(`${G}problemBaseUrl`, "Enter the instance URL as https://host, or leave it empty for")} ${GITLAB_HOST}`;
    case "branch":
      return t(`${G}problemBranch`, "Enter a valid branch name");
    case "pathPrefix":
      return t(`${G}problemFolder`, "The folder cannot contain . or .. segments");
  }
}

/**
 * The values repeat the ids of the form's controls. Message ids are built from them, for example
 * "vn-git-branch-error".
 */
const FIELD_OF: Record<GitLinkProblem, string> = {
  connection: "vn-git-connection",
  baseUrl: "vn-git-base-url",
  repository: "vn-git-repository",
  branch: "vn-git-branch",
  pathPrefix: "vn-git-folder",
};

/** The workspace's repository link, checked before it is sent. */
export function GitLinkFormSection({
  link,
  t,
  onLink,
  onCancel,
}: {
  link: GitRepositoryLink | null;
  t: ModuleTranslate;
  onLink: (form: GitLinkForm) => Promise<boolean>;
  onCancel?: () => void;
}) {
  // The link is read once, on mount. A link that changes later does not overwrite what the user
  // has typed; showing it takes a fresh mount.
  const [form, setForm] = useState(() => formOf(link));
  const [problem, setProblem] = useState<GitLinkProblem | null>(null);
  const [saving, setSaving] = useState(false);
  const { connections } = lifecycleServices().useConnections();
  // Follows the provider selected in the form, not the saved link, so a switch changes the
  // placeholder, the URL field and the order of connections at once. In the sort below, a match
  // for a but not for b gives 0 - 1 = -1 and puts a first; ties keep their incoming order. The
  // array is copied because sort would reorder the hook's own list.
  const facts = GIT_PROVIDERS[form.provider];
  // Connections made for the provider come first; the service decides which one may be used.
  const offered = [...connections].sort(
    (a, b) =>
      Number(facts.connectionKeys.includes(b.providerKey ?? "")) -
      Number(facts.connectionKeys.includes(a.providerKey ?? "")),
  );

  // Any edit removes the shown problem, even one on another field; the form is not checked again
  // until the next submit.
  const edit = (patch: Partial<GitLinkForm>) => {
    setForm((current) => ({ ...current, ...patch }));
    setProblem(null);
  };
  const errorFor = (field: GitLinkProblem) =>
    problem === field ? (
      <p role="alert" className="text-xs text-danger" id={`${FIELD_OF[field]}-error`}>
        {gitProblemText(t, field, form.provider)}
      </p>
    ) : null;
  // Spread into a control, this ties it to the message that errorFor renders, so both must build
  // the same id. For other fields the empty object leaves the attributes out.
  const invalid = (field: GitLinkProblem) =>
    problem === field
      ? { "aria-invalid": true as const, "aria-describedby": `${FIELD_OF[field]}-error` }
      : {};

  const submit = async () => {
    const found = validateGitLink(form);
    // Also runs with null, which clears the message of an earlier attempt.
    setProblem(found);
    if (found) return;
    setSaving(true);
    try {
      // The boolean answer is not read here. onLink has to report its own failures, because a
      // rejection would only pass through the finally block.
      await onLink(form);
    } finally {
      setSaving(false);
    }
  };

  return (
    <form
      className="flex flex-col gap-3"
      aria-label={t(`${G}linkTitle`, "Link a repository")}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        void submit();
      }}
    >
      <div className="flex flex-col gap-1">
        <Label htmlFor="vn-git-provider">{t(`${G}provider`, "Provider")}</Label>
        <select
          id="vn-git-provider"
          className={nativeSelectClassName}
          value={form.provider}
          onChange={(event) => edit({ provider: event.target.value as GitProvider })}
        >
          {GIT_PROVIDER_ORDER.map((provider) => (
            <option key={provider} value={provider}>
              {GIT_PROVIDERS[provider].label}
            </option>
          ))}
        </select>
      </div>
      {facts.selfManaged ? (
        <div className="flex flex-col gap-1">
          <Label htmlFor="vn-git-base-url">
            {t(`${G}baseUrl`, "Instance URL (empty for the public service)")}
          </Label>
          <Input
            id="vn-git-base-url"
            value={form.baseUrl}
            placeholder="https://gitlab.example.com"
            onChange={(event) => edit({ baseUrl: event.target.value })}
            {...invalid("baseUrl")}
          />
          {errorFor("baseUrl")}
        </div>
      ) : null}
      <div className="flex flex-col gap-1">
        <Label htmlFor="vn-git-connection">{t(`${G}connection`, "Connection")}</Label>
        <select
          id="vn-git-connection"
          className={nativeSelectClassName}
          value={form.connectionId}
          onChange={(event) => edit({ connectionId: event.target.value })}
          {...invalid("connection")}
        >
          <option value="">{t(`${G}connectionPlaceholder`, "Choose a connection")}</option>
          {offered.map((connection) => (
            <option key={connection.id} value={connection.id}>
              {connection.name}
            </option>
          ))}
        </select>
        {errorFor("connection")}
      </div>
      <div className="flex flex-col gap-1">
        <Label htmlFor="vn-git-repository">{t(`${G}repository`, "Repository")}</Label>
        <Input
          id="vn-git-repository"
          value={form.repository}
          placeholder={facts.placeholder}
          onChange={(event) => edit({ repository: event.target.value })}
          {...invalid("repository")}
        />
        {errorFor("repository")}
      </div>
      <div className="grid gap-3 sm:grid-cols-2">
        <div className="flex flex-col gap-1">
          <Label htmlFor="vn-git-branch">{t(`${G}branch`, "Branch")}</Label>
          <Input
            id="vn-git-branch"
            value={form.branch}
            onChange={(event) => edit({ branch: event.target.value })}
            {...invalid("branch")}
          />
          {errorFor("branch")}
        </div>
        <div className="flex flex-col gap-1">
          <Label htmlFor="vn-git-folder">{t(`${G}folder`, "Folder (optional)")}</Label>
          <Input
            id="vn-git-folder"
            value={form.pathPrefix}
            placeholder="workflows"
            onChange={(event) => edit({ pathPrefix: event.target.value })}
            {...invalid("pathPrefix")}
          />
          {errorFor("pathPrefix")}
        </div>
      </div>
      <CheckboxField
        id="vn-git-push-activation"
        label={t(`${G}pushOnActivation`, "Push a version when it is activated")}
        checked={form.pushOnActivation}
        onChange={(event) => edit({ pushOnActivation: event.target.checked })}
      />
      <CheckboxField
        id="vn-git-push-promotion"
        label={t(`${G}pushOnPromotion`, "Push a version when it is promoted")}
        checked={form.pushOnPromotion}
        onChange={(event) => edit({ pushOnPromotion: event.target.checked })}
      />
      <div className="flex gap-2">
        <Button type="submit" size="sm" disabled={saving}>
          {saving ? <Spinner aria-hidden /> : null}
          {t(`${G}link`, "Link repository")}
        </Button>
        {onCancel ? (
          <Button type="button" size="sm" variant="ghost" onClick={onCancel}>
            {t(`${G}cancel`, "Cancel")}
          </Button>
        ) : null}
      </div>
    </form>
  );
}
