/*
 * Exercises the authorization flow of an integration install against a running test server:
 * install, open the provider page, post a decision, and check what the redirect carries. The cases
 * share one server helper and go through two small functions, one that installs and one that posts
 * a decision.
 */
import { describe, expect, it } from "vitest";
import { code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const t = workspaceTestServer();

const INSTALL = `mutation I($input: InstallAppInput!) {
  installApp(input: $input) { id status application { oauthAuthUrl } }
}`;
const COMPLETE = `mutation CA($installationId: ID, $code: String!, $state: String!, $redirectUri: String) {
  completeInstallationAuthorization(installationId: $installationId, code: $code, state: $state, redirectUri: $redirectUri)
}`;

/**
 * Worked out on each call, because the allowed origin is read from the server the helper has at
 * that moment.
 */
const callback = () => `${t.server().services.config.allowedOrigins[0]}/devportal/oauth/callback`;
/**
 * Extra fields are spread last, so a case can add to or replace the defaults.
 */
const installCrm = async (extra: Record<string, unknown>) =>
  t.sendGlobal(await t.owner(), INSTALL, {
    input: {
      applicationId: "mkt_crm_connector",
      scope: "WORKSPACE",
      workspaceId: t.ownerAccount().workspaceId,
      ...extra,
    },
  });
/**
 * Redirects are left unfollowed so that the 302 and its location header can be read.
 */
const decide = (ticket: string, decision: string) =>
  fetch(`${t.server().url}/store/oauth/decide`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ ticket, decision }).toString(),
    redirect: "manual",
  });

describe("an integration's provider page", () => {
  it("asks the installer, then hands the callback a code and state that complete once", async () => {
    const installed = root(
      await installCrm({ consentedPermissions: ["crm:read"], redirectUri: callback() }),
    );
    const page = new URL(installed.application.oauthAuthUrl);
    expect(page.pathname).toBe("/store/oauth/authorize");
    // Only path and query are taken from the answered address; the request goes to the test
    // server's own URL.
    const shown = await fetch(`${t.server().url}${page.pathname}${page.search}`);
    const html = await shown.text();
    expect(html).toContain("Authorize CRM Connector");
    expect(html).toContain("crm:read");

    const ticket = page.searchParams.get("ticket") ?? "";
    const answer = await decide(ticket, "allow");
    expect(answer.status).toBe(302);
    const back = new URL(answer.headers.get("location") ?? "");
    expect(`${back.origin}${back.pathname}`).toBe(callback());
    expect(back.searchParams.get("installation_id")).toBe(installed.id);
    // The first decision spent the ticket, so the same one is refused.
    expect((await decide(ticket, "allow")).status).toBe(400);

    // Code and state are taken from the redirect, as the callback page would receive them.
    const vars = {
      installationId: installed.id,
      redirectUri: callback(),
      code: back.searchParams.get("code"),
      state: back.searchParams.get("state"),
    };
    expect(root(await t.sendGlobal(await t.owner(), COMPLETE, vars))).toBe(true);
  });

  it("sends a refusal back as access_denied", async () => {
    const installed = root(
      await installCrm({ consentedPermissions: ["crm:read"], redirectUri: callback() }),
    );
    // The page is not opened here: a decision needs only the ticket.
    const ticket = new URL(installed.application.oauthAuthUrl).searchParams.get("ticket") ?? "";
    const answer = await decide(ticket, "deny");
    expect(new URL(answer.headers.get("location") ?? "").searchParams.get("error")).toBe(
      "access_denied",
    );
  });

  // A null refusal means the install succeeds without an address. The no-consent case sends no
  // redirectUri, which works because permissions are looked at before the callback.
  it.each([
    ["no consent", { consentedPermissions: [] }, null],
    [
      "a foreign callback",
      { consentedPermissions: ["crm:read"], redirectUri: "https://evil.example/cb" },
      "BAD_USER_INPUT",
    ],
  ])("answers %s", async (_name, extra, refusal) => {
    const answer = await installCrm(extra);
    if (refusal) expect(code(answer)).toBe(refusal);
    else expect(root(answer).application.oauthAuthUrl).toBeNull();
  });

  it("refuses an unknown ticket", async () => {
    const page = await fetch(`${t.server().url}/store/oauth/authorize?ticket=nope`);
    expect(page.status).toBe(400);
  });
});
