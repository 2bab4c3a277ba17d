// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { EMPTY_METHOD_FORM, methodInputOf } from "./methodForm.ts";
import { parseJsonObject, parseOptionalJson } from "./parseJson.ts";
import {
  EXAMPLE_FIELD_SCHEMA,
  toServerAuthType,
  toServerCategory,
} from "./providerEditorValues.ts";
import { EMPTY_PROVIDER_FORM, type ProviderForm, providerInputOf } from "./providerForm.ts";
import { saveProvider } from "./saveProvider.ts";

const method = (fields: Partial<typeof EMPTY_METHOD_FORM>) =>
  methodInputOf({ ...EMPTY_METHOD_FORM, key: "api", displayName: "API key", ...fields });

describe("the method form", () => {
  it.each([
    [{ displayName: "   " }, "keyAndNameRequired"],
    [{ key: " " }, "keyAndNameRequired"],
    [{ configSchema: "[]" }, "invalidSchema"],
    [{ configSchema: "null" }, "invalidSchema"],
    [{ configSchema: "{not json" }, "invalidSchema"],
  ])("refuses %j before sending anything", (fields, error) => {
    expect(method(fields)).toEqual({ error });
  });

  it.each([
    ["abc", 0],
    ["7", 7],
    ["", 0],
  ])("sends the display order %j as %i", (displayOrder, expected) => {
    expect(method({ displayOrder })).toMatchObject({ input: { displayOrder: expected } });
  });

  it("sends a blank schema as null, trims, and leaves an empty description out", () => {
    expect(method({ key: " api ", description: "  ", configSchema: " " })).toEqual({
      input: {
        key: "api",
        displayName: "API key",
        authType: "API_KEY",
        flow: "FIELDS",
        configSchema: null,
        isDefault: false,
        isEnabled: true,
        displayOrder: 0,
      },
    });
    expect(method({ configSchema: EXAMPLE_FIELD_SCHEMA })).toMatchObject({
      input: { configSchema: { required: ["apiKey"] } },
    });
  });
});

describe("the provider form", () => {
  const form = (fields: Partial<ProviderForm>): ProviderForm => ({
    ...EMPTY_PROVIDER_FORM,
    key: " crm ",
    name: " CRM ",
    ...fields,
  });

  it("splits comma lists, keeps any JSON value and leaves blank texts out", () => {
    expect(
      providerInputOf(
        form({
          defaultScopes: "read, , write,",
          availableScopes: '["read", "write"]',
          website: "  ",
          displayOrder: "",
        }),
      ),
    ).toEqual({
      name: "CRM",
      displayOrder: 0,
      defaultScopes: ["read", "write"],
      supportedFeatures: [],
      availableScopes: ["read", "write"],
      isEnabled: true,
    });
  });

  it.each([
    ["oauthConfig", "OAuth config must be valid JSON"],
    ["rateLimitConfig", "Rate limit config must be valid JSON"],
  ] as const)("names the field whose JSON does not parse: %s", (field, message) => {
    expect(() => providerInputOf(form({ [field]: "{oops" }))).toThrow(message);
  });

  it.each([
    ["developer_tools", "DEVELOPMENT", "oauth2", "OAUTH2"],
    ["finance", "PAYMENT", "custom", "CUSTOM"],
    ["marketing", "CUSTOM", undefined, "CUSTOM"],
  ])("turns %s into %s and %s into %s", (category, serverCategory, authType, serverAuthType) => {
    expect([toServerCategory(category), toServerAuthType(authType)]).toEqual([
      serverCategory,
      serverAuthType,
    ]);
  });

  it("parses JSON objects only, and optional JSON of any kind", () => {
    expect([parseJsonObject("[1]"), parseJsonObject("3"), parseJsonObject("{}")]).toEqual([
      null,
      null,
      {},
    ]);
    expect([parseOptionalJson(" ", "X"), parseOptionalJson("null", "X")]).toEqual([
      undefined,
      null,
    ]);
  });
});

describe("saving a provider", () => {
  const options = (
    providerId?: string,
    installPlugin = vi.fn(async (_input: Record<string, unknown>): Promise<unknown> => ({})),
  ) => {
    const mocks = {
      navigate: vi.fn(),
      installPlugin,
      updatePlugin: vi.fn(async (_id: string, _input: Record<string, unknown>) => ({})),
      setError: vi.fn(),
    };
    return {
      ...mocks,
      run: () =>
        saveProvider({
          form: { ...EMPTY_PROVIDER_FORM, key: " crm ", name: "CRM", category: "CRM" },
          providerId,
          basePath: "/integrations",
          saveFailed: "Failed to save provider",
          ...mocks,
        }),
    };
  };

  it("leads a created provider whose answer has no id to the base path and providers/", async () => {
    const save = options();
    await save.run();
    expect(save.installPlugin).toHaveBeenCalledWith(
      expect.objectContaining({ key: "crm", category: "CRM", authType: "API_KEY" }),
    );
    expect(save.navigate).toHaveBeenCalledWith("/integrations/providers/");
  });

  it("updates without key, category or auth type, then opens the provider", async () => {
    const save = options("p1");
    await save.run();
    const [, input] = save.updatePlugin.mock.calls[0] ?? [];
    expect(input).not.toHaveProperty("key");
    expect(input).not.toHaveProperty("category");
    expect(input).not.toHaveProperty("authType");
    expect(save.navigate).toHaveBeenCalledWith("/integrations/providers/p1");
  });

  it.each([
    [
      new Error("A provider with that key is installed already"),
      "A provider with that key is installed already",
    ],
    [new Error(""), "Failed to save provider"],
  ])("shows the failure %s", async (failure, message) => {
    const save = options(
      undefined,
      vi.fn(async () => Promise.reject(failure)),
    );
    await save.run();
    expect(save.setError.mock.calls).toEqual([[null], [message]]);
    expect(save.navigate).not.toHaveBeenCalled();
  });
});
