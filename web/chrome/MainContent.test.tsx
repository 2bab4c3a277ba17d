/*
 * Checks that nested MainContent blocks leave a single main landmark, and that the landing cards
 * take their text from the translate function they are given.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { getLandingHighlights } from "./landing/landingContent.ts";
import { MainContent } from "./MainContent.tsx";

describe("MainContent", () => {
  it("renders one main region and a plain block when nested inside another", () => {
    render(
      <MainContent className="outer">
        <MainContent className="inner" data-testid="inner">
          x
        </MainContent>
      </MainContent>,
    );
    const main = screen.getByRole("main");
    expect(main).toHaveAttribute("id", "main-content");
    // A tabindex of -1 lets a script or skip link focus the region while Tab passes over it.
    expect(main).toHaveAttribute("tabindex", "-1");
    expect(screen.getAllByRole("main")).toHaveLength(1);
    expect(screen.getByTestId("inner").tagName).toBe("DIV");
  });
});

describe("getLandingHighlights", () => {
  it("gives the four capability cards through the translate call", () => {
    const keys: string[] = [];
    // Recording the key and returning the fallback text lets both be checked without a dictionary:
    // titles from the cards, key order from the array.
    const cards = getLandingHighlights((key, text) => {
      keys.push(key);
      return text;
    });
    expect(cards.map((card) => card.title)).toEqual([
      "Visual builder",
      "60+ connectors",
      "Triggers & schedules",
      "Durable execution",
    ]);
    expect(keys.slice(0, 2)).toEqual([
      "landing.capabilities.visualBuilder.title",
      "landing.capabilities.visualBuilder.description",
    ]);
  });
});
