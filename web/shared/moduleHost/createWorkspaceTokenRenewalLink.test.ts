// @vitest-environment node
import { ApolloLink, execute, gql, Observable } from "@apollo/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  createWorkspaceTokenRenewalLink,
  REFRESH_FAILED_MESSAGE,
  type RenewalRule,
  type RenewalState,
} from "./createWorkspaceTokenRenewalLink.ts";

const redirectToLogin = vi.hoisted(() => vi.fn());
vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  redirectToLogin,
}));

const QUERY = gql`query Probe { probe }`;
const notMember = { message: "Not a member", extensions: { errorCode: "NOT_WORKSPACE_MEMBER" } };
const expired = { message: "Unauthenticated", extensions: { code: "UNAUTHENTICATED" } };
// A module whose lapsed memberships a fresh token cures too, and which fetches a missing token.
const wider: RenewalRule = {
  curable: (errors) => errors.some((error) => error === notMember || error === expired),
  fetchMissingToken: true,
  redirectUnrenewedExpiry: true,
};

/** Answers each send with the next of the given answers, recording the token it carried. */
function server(answers: unknown[]) {
  const tokens: (string | undefined)[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const headers = (operation.getContext().headers ?? {}) as Record<string, string>;
        tokens.push(headers["X-Workspace-Authorization"]);
        const answer = answers.shift() ?? { data: { probe: "ok" } };
        queueMicrotask(() => {
          observer.next(answer as never);
          observer.complete();
        });
      }),
  );
  return { link, tokens };
}

function run(link: ApolloLink) {
  return new Promise<unknown>((resolve, reject) => {
    const results: unknown[] = [];
    execute(link, { query: QUERY }).subscribe({
      next: (result) => results.push(result),
      error: reject,
      complete: () => resolve(results),
    });
  });
}

let state: RenewalState;
beforeEach(() => {
  state = { reminting: false, token: null };
});
afterEach(() => redirectToLogin.mockReset());

describe("a wider workspace token rule", () => {
  it("fetches a missing token before sending", async () => {
    const getWorkspaceToken = vi.fn(async () => "first");
    const { link, tokens } = server([]);
    const renewal = createWorkspaceTokenRenewalLink(
      () => ({ workspaceId: "w1", getWorkspaceToken }),
      state,
      wider,
    );
    await run(ApolloLink.from([renewal, link]));
    expect(tokens).toEqual(["Bearer first"]);
  });

  it("re-mints once for a lapsed membership the sign-in test does not count, and resends once", async () => {
    const getWorkspaceToken = vi.fn(async () => "fresh");
    const { link, tokens } = server([{ errors: [notMember] }]);
    const renewal = createWorkspaceTokenRenewalLink(
      () => ({ workspaceId: "w1", workspaceToken: "old", getWorkspaceToken }),
      state,
      wider,
    );
    expect(await run(ApolloLink.from([renewal, link]))).toEqual([{ data: { probe: "ok" } }]);
    expect(tokens).toEqual(["Bearer old", "Bearer fresh"]);
    expect(getWorkspaceToken).toHaveBeenCalledTimes(1);
  });

  it("fails with its own message when the re-mint yields nothing, sending to sign-in only for an expired one", async () => {
    const getWorkspaceToken = vi.fn(async () => null);
    const host = () => ({ workspaceId: "w1", workspaceToken: "old", getWorkspaceToken });
    const first = server([{ errors: [notMember] }]);
    await expect(
      run(ApolloLink.from([createWorkspaceTokenRenewalLink(host, state, wider), first.link])),
    ).rejects.toThrow(REFRESH_FAILED_MESSAGE);
    expect(redirectToLogin).not.toHaveBeenCalled();
    const second = server([{ errors: [expired] }]);
    await expect(
      run(ApolloLink.from([createWorkspaceTokenRenewalLink(host, state, wider), second.link])),
    ).rejects.toThrow(REFRESH_FAILED_MESSAGE);
    expect(redirectToLogin).toHaveBeenCalledTimes(1);
  });

  it("answers two failures at once with one re-mint; the second reaches its caller as it came", async () => {
    let release: (token: string) => void = () => {};
    const getWorkspaceToken = vi.fn(
      () =>
        new Promise<string>((resolve) => {
          release = resolve;
        }),
    );
    const { link } = server([{ errors: [notMember] }, { errors: [expired] }]);
    const renewal = createWorkspaceTokenRenewalLink(
      () => ({ workspaceId: "w1", workspaceToken: "old", getWorkspaceToken }),
      state,
      wider,
    );
    const chain = ApolloLink.from([renewal, link]);
    const first = run(chain);
    const second = run(chain);
    expect(await second).toEqual([{ errors: [expired] }]);
    expect(redirectToLogin).toHaveBeenCalledTimes(1);
    release("fresh");
    expect(await first).toEqual([{ data: { probe: "ok" } }]);
    expect(getWorkspaceToken).toHaveBeenCalledTimes(1);
  });
});

describe("the default workspace token rule", () => {
  const host =
    (getWorkspaceToken: () => Promise<string | null>, workspaceToken?: string) => () => ({
      workspaceId: "w1",
      workspaceToken,
      getWorkspaceToken,
    });

  it("sends without a token when there is none, and leaves other failures alone", async () => {
    const getWorkspaceToken = vi.fn(async () => "fresh");
    const { link, tokens } = server([{ errors: [notMember] }]);
    const chain = ApolloLink.from([
      createWorkspaceTokenRenewalLink(host(getWorkspaceToken), state),
      link,
    ]);
    expect(await run(chain)).toEqual([{ errors: [notMember] }]);
    expect(tokens).toEqual([undefined]);
    expect(getWorkspaceToken).not.toHaveBeenCalled();
  });

  it("renews an expired token once and resends with it", async () => {
    const getWorkspaceToken = vi.fn(async () => "fresh");
    const { link, tokens } = server([{ errors: [expired] }]);
    const chain = ApolloLink.from([
      createWorkspaceTokenRenewalLink(host(getWorkspaceToken, "old"), state),
      link,
    ]);
    expect(await run(chain)).toEqual([{ data: { probe: "ok" } }]);
    expect(tokens).toEqual(["Bearer old", "Bearer fresh"]);
  });

  it("sends to sign-in and resends nothing when the renewal yields no token", async () => {
    const getWorkspaceToken = vi.fn(async () => null);
    const { link, tokens } = server([{ errors: [expired] }]);
    const chain = ApolloLink.from([
      createWorkspaceTokenRenewalLink(host(getWorkspaceToken, "old"), state),
      link,
    ]);
    await expect(run(chain)).rejects.toThrow(REFRESH_FAILED_MESSAGE);
    expect(tokens).toEqual(["Bearer old"]);
    expect(redirectToLogin).toHaveBeenCalledTimes(1);
  });

  it("lets an expiry that arrives during a renewal through as it came, without sign-in", async () => {
    let release: (token: string) => void = () => {};
    const getWorkspaceToken = vi.fn(
      () =>
        new Promise<string>((resolve) => {
          release = resolve;
        }),
    );
    const { link } = server([{ errors: [expired] }, { errors: [expired] }]);
    const chain = ApolloLink.from([
      createWorkspaceTokenRenewalLink(host(getWorkspaceToken, "old"), state),
      link,
    ]);
    const first = run(chain);
    expect(await run(chain)).toEqual([{ errors: [expired] }]);
    expect(redirectToLogin).not.toHaveBeenCalled();
    release("fresh");
    expect(await first).toEqual([{ data: { probe: "ok" } }]);
    expect(getWorkspaceToken).toHaveBeenCalledTimes(1);
  });
});
