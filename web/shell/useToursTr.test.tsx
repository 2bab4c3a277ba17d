/*
 * Checks the key-and-default accessor with and without a provider above it.
 */
import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { expect, it } from "vitest";
import { I18nProvider } from "./I18nProvider.tsx";
import { useToursTranslate } from "./useToursTr.ts";

const wrapper = ({ children }: { children: ReactNode }) => (
  <I18nProvider translations={{ en: { tours: { retry: "Try the tours again" } } }}>
    {children}
  </I18nProvider>
);

it("useToursTranslate answers the dictionary's text, else the default, also outside the provider", () => {
  localStorage.setItem("calventra-locale", "en");
  const inside = renderHook(useToursTranslate, { wrapper }).result.current;
  expect(inside("tours.retry", "Retry tours")).toBe("Try the tours again");
  // The wrapper's dictionary has no `tours.stepCount`, so the default text is used and its
  // `{{count}}` becomes 5.
  expect(inside("tours.stepCount", "{{count}} steps", { count: 5 })).toBe("5 steps");
  // Without the wrapper there is no translate call to ask, so the same key now gives its default.
  const outside = renderHook(useToursTranslate).result.current;
  expect(outside("tours.retry", "Retry tours")).toBe("Retry tours");
});
