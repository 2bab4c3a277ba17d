/*
 * Runs the hook against a harness that answers mutations and records what was sent, then checks
 * the step and the recorded variables. Each test sets its input inside act and submits in a later
 * one, because submit reads the values of the latest render.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { accessorHarness, connectionAnswer, providerAnswer } from "../data/accessorTestKit.tsx";
import { normalizeProvider } from "../records/normalizeProvider.ts";
import { defaultTranslate } from "../schema-form/defaultTranslate.ts";
import { useAddConnectionWizard } from "./useAddConnectionWizard.ts";

/**
 * Takes the auth type in upper case and passes the record through normalizeProvider, because the
 * hook branches on lower-case names such as "api_key".
 */
const providerOf = (authType: string) =>
  normalizeProvider({ ...providerAnswer, id: "p1", name: "Stripe", authType });

/**
 * Creating answers with a connection still waiting for authentication, and each credential call
 * with an active one.
 */
function wizard(authType: string, channel: { returnTo: string; channelId: string } | null = null) {
  const harness = accessorHarness({
    CreateConnection: () => ({ data: { createConnection: connectionAnswer("PENDING_AUTH") } }),
    AuthenticateWithApiKey: () => ({
      data: { authenticateWithApiKey: connectionAnswer("ACTIVE") },
    }),
    AuthenticateWithBasicAuth: () => ({
      data: { authenticateWithBasicAuth: connectionAnswer("ACTIVE") },
    }),
  });
  const view = renderHook(
    () =>
      useAddConnectionWizard({
        provider: providerOf(authType),
        channel,
        translate: defaultTranslate,
        // Only the OAuth watch uses this, and no test here starts one.
        fetchConnection: async () => null,
        assignLocation: vi.fn(),
      }),
    { wrapper: harness.wrapper },
  );
  const sent = (operation: string) =>
    harness.sent.filter((entry) => entry.operation === operation).map((entry) => entry.variables);
  return { ...view, sent };
}

describe("the add-connection page's submission", () => {
  // Covers the retry rule: the first submit creates the connection and stops at the blank key, the
  // second one finishes it.
  it("asks for a blank API key after creating, then sends only the key for the same connection", async () => {
    const { result, sent } = wizard("API_KEY");
    act(() => result.current.setName("  Payments "));
    await act(() => result.current.submit());
    expect(result.current.errorMessage).toBe("API key is required");
    expect(result.current.step).toBe("form");

    act(() => result.current.setCredentials((current) => ({ ...current, apiKey: " sk_1 " })));
    await act(() => result.current.submit());
    expect(result.current.step).toBe("success");
    // Comparing the whole list proves that two submits led to a single creation. It also shows the
    // name trimmed from "  Payments " to "Payments".
    expect(sent("CreateConnection")).toEqual([
      { input: { name: "Payments", description: "", providerId: "p1", vaultId: "" } },
    ]);
    expect(sent("AuthenticateWithApiKey")).toEqual([
      { input: { connectionId: "c1", apiKey: "sk_1" } },
    ]);
  });

  // The password is trimmed as well as the user name, so "  s3cret  " is sent as "s3cret".
  it("sends a user name and password trimmed", async () => {
    const { result, sent } = wizard("BASIC_AUTH");
    act(() =>
      result.current.setCredentials((current) => ({
        ...current,
        username: " ada ",
        password: "  s3cret  ",
      })),
    );
    await act(() => result.current.submit());
    expect(sent("AuthenticateWithBasicAuth")).toEqual([
      { input: { connectionId: "c1", username: "ada", password: "s3cret" } },
    ]);
  });

  it("keeps the channel's way back in the new connection's configuration", async () => {
    const { result, sent } = wizard("API_KEY", { returnTo: "/workflows/w1", channelId: "n1" });
    // No key is entered, so this submit ends with the missing-key message. That is enough here,
    // because the configuration travels with the creation, which comes first.
    await act(() => result.current.submit());
    expect(sent("CreateConnection")[0]).toMatchObject({
      input: { config: { returnTo: "/workflows/w1", channelId: "n1" } },
    });
  });
});
