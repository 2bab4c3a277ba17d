/*
 * Renders one card through renderSandbox and checks what its row actions do and which icon rules
 * its markup relies on. Each test builds its card with renderCard, whose vi.fn handlers are new on
 * every call, so no call count leaks from one test to the next.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { Sandbox } from "../data/sandboxRecords.ts";
import { renderSandbox } from "../testing/renderSandbox.tsx";
import { SandboxListCard } from "./SandboxListCard.tsx";

/**
 * RUNNING matters here: cardActionsOf then offers stop and extend but not delete, which is why the
 * tests look for those two buttons.
 */
const sandbox: Sandbox = {
  id: "sbx_1",
  name: "demo",
  template: "MISC_SHELL",
  status: "RUNNING",
  createdAt: "2026-01-01T00:00:00.000Z",
  containers: [{ name: "main", image: "dev:1" }],
};

const renderCard = (selected = false) => {
  const handlers = {
    onToggle: vi.fn(),
    onOpen: vi.fn(),
    onStop: vi.fn(),
    onExtend: vi.fn(),
    onDelete: vi.fn(),
  };
  renderSandbox(<SandboxListCard sandbox={sandbox} index={0} selected={selected} {...handlers} />);
  return { card: screen.getByTestId("sandbox-list-card"), handlers };
};

describe("sandbox card row actions", () => {
  it.each([
    ["the pointer", (card: HTMLElement) => fireEvent.pointerEnter(card)],
    ["focus", () => fireEvent.focus(screen.getByRole("checkbox"))],
  ])("mount once %s reaches the card, and never open it", (_, reach) => {
    const { card, handlers } = renderCard();
    // The button must be absent before the reach, or the clicks below would prove nothing about
    // mounting.
    expect(screen.queryByRole("button", { name: "Stop sandbox" })).toBeNull();
    reach(card);
    fireEvent.click(screen.getByRole("button", { name: "Stop sandbox" }));
    fireEvent.click(screen.getByRole("button", { name: "Extend TTL" }));
    expect(handlers.onStop).toHaveBeenCalledWith(sandbox);
    expect(handlers.onExtend).toHaveBeenCalledWith(sandbox);
    // The buttons sit inside the clickable card, so this fails if a button's click bubbles up to
    // it.
    expect(handlers.onOpen).not.toHaveBeenCalled();
  });

  it("shows them at once on a selected card", () => {
    renderCard(true);
    expect(screen.getByRole("button", { name: "Stop sandbox" })).toBeInTheDocument();
  });
});

describe("sandbox card icons", () => {
  it("are painted by the kit's mask sheet, a rule for each icon the card draws", () => {
    renderCard(true);
    const sheet = document.querySelector('style[data-mask-icons="sandbox-icon"]')?.textContent;
    const drawn = [...document.querySelectorAll(".sandbox-icon")].flatMap((icon) =>
      [...icon.classList].filter((name) => name.startsWith("sandbox-icon-")),
    );
    // Requiring two known icons also keeps the loop below from passing on an empty list.
    expect(drawn).toEqual(
      expect.arrayContaining(["sandbox-icon-terminal", "sandbox-icon-clockPlus"]),
    );
    // The opening brace ends the name, so a rule for a longer name cannot satisfy a shorter one.
    for (const name of drawn) expect(sheet).toContain(`.${name}{`);
  });
});
