import { act, render, waitFor } from "@testing-library/react";
import {
  type ActiveContextValue,
  graphqlFetch,
  type SessionValue,
  useOptionalActiveContext,
  useOptionalSession,
} from "@web/gateway";
import { REFERRAL_ATTRIBUTION_KEY, readReferralAttribution } from "@web/shared";
import { ShellProductContextProvider } from "@web/shell";
import { MemoryRouter, type NavigateFunction, useNavigate } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  IDENTIFY_AFFILIATE_JOURNEY_DOCUMENT,
  TRACK_AFFILIATE_TOUCHPOINT_DOCUMENT,
  useAffiliateAttribution,
} from "./useAffiliateAttribution.ts";

vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  graphqlFetch: vi.fn(),
  useOptionalSession: vi.fn(),
  useOptionalActiveContext: vi.fn(),
}));

const fetchMock = vi.mocked(graphqlFetch);
type Sent = { query: string; variables: { input: Record<string, unknown> } } & Record<
  string,
  unknown
>;
const sent = (query: string) =>
  fetchMock.mock.calls
    .map(([options]) => options as unknown as Sent)
    .filter((options) => options.query === query);
const touchpoints = () => sent(TRACK_AFFILIATE_TOUCHPOINT_DOCUMENT);
const links = () => sent(IDENTIFY_AFFILIATE_JOURNEY_DOCUMENT);

const signIn = (userId: string | null, accessToken = "token-1") =>
  vi.mocked(useOptionalSession).mockReturnValue(
    userId
      ? ({
          user: { id: userId },
          tokens: { accessToken, refreshToken: "r", expiresAt: 0 },
        } as unknown as SessionValue)
      : null,
  );
const accepting = (journeyId = "afj_1") =>
  fetchMock.mockImplementation(async (options) => {
    if (options.query !== TRACK_AFFILIATE_TOUCHPOINT_DOCUMENT)
      return { data: { identifyAffiliateJourney: { id: journeyId } } };
    const input = (
      options.variables as { input: { anonymousId: string; sessionId: string; code: string } }
    ).input;
    return {
      data: {
        trackAffiliateTouchpoint: {
          accepted: true,
          journey: { id: journeyId, anonymousId: input.anonymousId, sessionId: input.sessionId },
          code: { id: `afc_${input.code}`, code: input.code },
        },
      },
    };
  });

let navigate: NavigateFunction = () => {};
function Tracker() {
  navigate = useNavigate();
  useAffiliateAttribution();
  return null;
}
const product = {
  productName: "VeltriNova",
  productSlug: "veltrinova",
  brandInitial: "V",
  tagline: "",
  domain: "",
};
const app = (path: string) => (
  <MemoryRouter initialEntries={[path]}>
    <ShellProductContextProvider value={product}>
      <Tracker />
    </ShellProductContextProvider>
  </MemoryRouter>
);
const go = (to: string) => act(() => navigate(to));

beforeEach(() => {
  signIn(null);
  vi.mocked(useOptionalActiveContext).mockReturnValue({
    organizationId: "org_1",
  } as unknown as ActiveContextValue);
  accepting();
});
afterEach(() => {
  fetchMock.mockReset();
  vi.mocked(useOptionalSession).mockReset();
  vi.mocked(useOptionalActiveContext).mockReset();
});

describe("referral touchpoints", () => {
  it("stores the record before the answer, then the server's ids, and sends one report per page", async () => {
    let answer: () => void = () => {};
    fetchMock.mockImplementationOnce(
      () =>
        new Promise(
          (resolve) =>
            (answer = () =>
              resolve({
                data: {
                  trackAffiliateTouchpoint: {
                    accepted: true,
                    journey: { id: "afj_1", anonymousId: "srv-anon", sessionId: "srv-run" },
                    code: { id: "afc_1", code: "SPRING24" },
                  },
                },
              })),
        ),
    );
    const view = render(app("/workflows?ref=%20spring24%20#top"));
    const before = readReferralAttribution();
    expect(before).toEqual({
      code: "SPRING24",
      anonymousId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      sessionId: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    expect(touchpoints()).toHaveLength(1);
    expect(touchpoints()[0]).toMatchObject({
      gateway: "global",
      authToken: null,
      organizationId: "org_1",
      variables: {
        input: {
          code: "SPRING24",
          anonymousId: before?.anonymousId,
          sessionId: before?.sessionId,
          productSlug: "veltrinova",
          currentPath: "/workflows",
          touchpointKind: "PRODUCT_APP_ROUTE",
          mode: "app",
        },
      },
    });
    expect(touchpoints()[0]?.variables.input).not.toHaveProperty("referrerUrl");
    await act(async () => answer());
    expect(readReferralAttribution()).toEqual({
      code: "SPRING24",
      anonymousId: "srv-anon",
      sessionId: "srv-run",
      journeyId: "afj_1",
      codeId: "afc_1",
    });

    // A re-render and a new token on the same page report nothing; A → B → A reports each.
    view.rerender(app("/workflows?ref=%20spring24%20#top"));
    signIn("usr_1", "token-2");
    view.rerender(app("/workflows?ref=%20spring24%20#top"));
    expect(touchpoints()).toHaveLength(1);
    go("/workflows?ref=spring24#top");
    go("/projects");
    go("/workflows?ref=spring24#top");
    await waitFor(() => expect(touchpoints()).toHaveLength(4));
    expect(touchpoints().map((call) => call.variables.input.currentPath)).toEqual([
      "/workflows",
      "/workflows",
      "/projects",
      "/workflows",
    ]);
    expect(touchpoints()[2]?.variables.input.code).toBe("SPRING24");
  });

  it.each([
    ["a path", "/checkout/plan?ref=a"],
    ["a query", "/billing?ref=a&next=/checkout"],
    ["a fragment", "/billing?ref=a#/checkout"],
  ])("reports an address with /checkout in %s as CHECKOUT", (_label, path) => {
    render(app(path));
    expect(touchpoints()[0]?.variables.input.touchpointKind).toBe("CHECKOUT");
  });

  it.each([
    ["/share/accept/abc?ref=a&code=x#y", "/share/accept/:token"],
    ["/files/share/tok123?ref=a", "/files/share/:token"],
    ["/workspaces/invite/inv_1?ref=a", "/workspaces/invite/:token"],
    ["/devportal/invitations/tok?ref=a", "/devportal/invitations/:token"],
  ])("sends %s as %s, without query, fragment or token", (path, sent) => {
    render(app(path));
    expect(touchpoints()[0]?.variables.input.currentPath).toBe(sent);
  });

  it("sends the referrer without its query or fragment", () => {
    const referrer = vi
      .spyOn(document, "referrer", "get")
      .mockReturnValue("https://blog.example/post?session=secret#x");
    render(app("/?ref=a"));
    expect(touchpoints()[0]?.variables.input.referrerUrl).toBe("https://blog.example/post");
    referrer.mockRestore();
  });

  it.each([
    ["a sign-in page", "/auth/sign-in?ref=spring24", null],
    ["an address without a code and no record", "/workflows", null],
    ["an address without a code and a corrupt record", "/workflows", "{code:"],
  ])("sends nothing for %s", (_label, path, stored) => {
    if (stored) localStorage.setItem(REFERRAL_ATTRIBUTION_KEY, stored);
    render(app(path));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("overwrites a corrupt record when a code arrives", () => {
    localStorage.setItem(REFERRAL_ATTRIBUTION_KEY, "{code:");
    render(app("/?affiliate=fresh"));
    expect(readReferralAttribution()?.code).toBe("FRESH");
    expect(touchpoints()).toHaveLength(1);
  });

  it("keeps following the stored code on pages without one", async () => {
    render(app("/workflows?ref=spring24"));
    await waitFor(() => expect(readReferralAttribution()?.journeyId).toBe("afj_1"));
    go("/projects");
    expect(touchpoints()[1]?.variables.input).toMatchObject({
      code: "SPRING24",
      currentPath: "/projects",
    });
  });

  it("starts a new record without a journey when another code arrives", async () => {
    render(app("/?ref=first"));
    await waitFor(() => expect(readReferralAttribution()?.journeyId).toBe("afj_1"));
    const first = readReferralAttribution();
    fetchMock.mockImplementation(() => new Promise(() => {}));
    go("/?ref=second");
    const second = readReferralAttribution();
    expect(second).toEqual({
      code: "SECOND",
      anonymousId: expect.any(String),
      sessionId: expect.any(String),
    });
    expect(second?.anonymousId).not.toBe(first?.anonymousId);
    expect(second?.sessionId).not.toBe(first?.sessionId);
  });

  it("does not let a late answer for a replaced code bring it back", async () => {
    let answerFirst: () => void = () => {};
    fetchMock.mockImplementationOnce(
      () =>
        new Promise(
          (resolve) =>
            (answerFirst = () =>
              resolve({
                data: {
                  trackAffiliateTouchpoint: {
                    accepted: true,
                    journey: { id: "afj_old" },
                    code: { id: "afc_old" },
                  },
                },
              })),
        ),
    );
    fetchMock.mockImplementationOnce(() => new Promise(() => {}));
    render(app("/?ref=first"));
    go("/?ref=second");
    await act(async () => answerFirst());
    expect(readReferralAttribution()?.code).toBe("SECOND");
    expect(readReferralAttribution()?.journeyId).toBeUndefined();
  });

  it("ignores a refused code and a failed request", async () => {
    fetchMock.mockResolvedValueOnce({
      data: { trackAffiliateTouchpoint: { accepted: false, journey: null, code: null } },
    });
    fetchMock.mockRejectedValueOnce(new Error("offline"));
    render(app("/?ref=gone"));
    go("/next");
    await waitFor(() => expect(touchpoints()).toHaveLength(2));
    await act(async () => {});
    expect(readReferralAttribution()?.journeyId).toBeUndefined();
    expect(readReferralAttribution()?.code).toBe("GONE");
  });
});

describe("linking the journey", () => {
  const storedJourney = {
    code: "SPRING24",
    anonymousId: "anon-1",
    sessionId: "run-1",
    journeyId: "afj_1",
    codeId: "afc_1",
  };

  it("links the journey once a person signs in, also on sign-in pages, and only once", async () => {
    localStorage.setItem(REFERRAL_ATTRIBUTION_KEY, JSON.stringify(storedJourney));
    const view = render(app("/auth/sign-in"));
    expect(links()).toHaveLength(0);
    signIn("usr_1", "token-1");
    view.rerender(app("/auth/sign-in"));
    expect(touchpoints()).toHaveLength(0);
    expect(links()).toHaveLength(1);
    expect(links()[0]).toMatchObject({
      gateway: "global",
      authToken: "token-1",
      organizationId: "org_1",
      variables: {
        input: {
          journeyId: "afj_1",
          anonymousId: "anon-1",
          sessionId: "run-1",
          identifiedUserId: "usr_1",
        },
      },
    });
    await waitFor(() => expect(readReferralAttribution()?.identifiedUserId).toBe("usr_1"));
    signIn("usr_1", "token-2");
    view.rerender(app("/auth/sign-in"));
    expect(links()).toHaveLength(1);
  });

  it("leaves the record alone when the link fails, and does not send it twice", async () => {
    localStorage.setItem(REFERRAL_ATTRIBUTION_KEY, JSON.stringify(storedJourney));
    fetchMock.mockRejectedValue(new Error("offline"));
    signIn("usr_1", "token-1");
    const view = render(app("/auth/sign-in"));
    await act(async () => {});
    expect(readReferralAttribution()).toEqual(storedJourney);
    view.rerender(app("/auth/sign-in"));
    expect(links()).toHaveLength(1);
  });
});
