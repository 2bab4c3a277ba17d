/*
 * Exercises the configuration from the consumer's side: choosing a mode, default folders, the
 * identity of the published record, and the translation hook that takes its namespace from the
 * product. Most cases render a hook inside `inConfig`, which nests the configuration in a
 * translation provider.
 */
import { renderHook } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { findAssistantMode } from "./AssistantConfig.ts";
import {
  AssistantConfigProvider,
  useAssistantConfig,
  useAssistantStorageFolders,
} from "./AssistantConfigProvider.tsx";

/**
 * A null product mounts no configuration provider at all, which is how the missing-configuration
 * case is reached; an empty string still mounts one.
 */
const inConfig =
  (product: string | null, translations = {}) =>
  ({ children }: { children?: ReactNode }) => (
    <I18nProvider translations={{ en: translations }}>
      {product === null ? (
        children
      ) : (
        <AssistantConfigProvider product={product} modes={[]}>
          {children}
        </AssistantConfigProvider>
      )}
    </I18nProvider>
  );

describe("the assistant configuration", () => {
  // An unknown id falls back to the first mode, and only an empty list gives undefined.
  it.each([
    [[], "a", undefined],
    [[{ id: "a" }, { id: "b" }], "b", "b"],
    [[{ id: "a" }, { id: "b" }], "missing", "a"],
  ])("finds the mode of %j by %s", (modes, id, found) => {
    expect(findAssistantMode(modes, id)?.id).toBe(found);
  });

  it.each([
    ["", "/AI Assistant/Attachments", "/AI Assistant/Artifacts"],
    ["veltrinova", "/veltrinova/AI Assistant/Attachments", "/veltrinova/AI Assistant/Artifacts"],
  ])("puts the files of product %j in its default folders", (product, attachments, artifacts) => {
    const { result } = renderHook(useAssistantStorageFolders, { wrapper: inConfig(product) });
    expect(result.current).toEqual({ attachments, artifacts });
  });

  it("keeps the published record while its fields keep their identity", () => {
    // `modes` is created once, outside the wrapper; an inline array would be a new field value on
    // each render and rebuild the record.
    const modes = [{ id: "a" }];
    const label = () => "Runs";
    // The wrapper reads this variable when it renders, so assigning it and calling `rerender`
    // passes the new callback.
    let current = label;
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <AssistantConfigProvider product="veltrinova" modes={modes} describeCurrentPage={current}>
        {children}
      </AssistantConfigProvider>
    );
    const { result, rerender } = renderHook(useAssistantConfig, { wrapper });
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    // Returns the same text as before but is a new function: identity decides, not what the
    // callback yields.
    current = () => "Runs";
    rerender();
    expect(result.current).not.toBe(first);
  });

  it("looks copy up in the product's namespace and fills placeholders", () => {
    const { result } = renderHook(useAssistantTranslate, {
      wrapper: inConfig("veltrinova", { veltrinova: { assistant: { greet: "Hallo {{name}}" } } }),
    });
    expect(result.current("greet", "Hello {{name}}", { name: "Ada" })).toBe("Hallo Ada");
    // The `image` key has no translation, so the default text is filled instead; the surplus
    // variable `x` is ignored.
    expect(result.current("image", "Show image from {{host}}", { host: "a.test", x: 1 })).toBe(
      "Show image from a.test",
    );
  });

  // The once-only flag belongs to the module, not to the hook instance. An earlier test in this
  // file that translated without a configuration would use up the message, and the count here
  // would be 0.
  it("falls back to English without a configuration and says so once", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { result } = renderHook(useAssistantTranslate, { wrapper: inConfig(null) });
    expect(result.current("greet", "Hello")).toBe("Hello");
    result.current("other", "Other");
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0]?.[0])).toMatch(/^\[assistant\] No AssistantI18nProvider/);
    error.mockRestore();
  });
});
