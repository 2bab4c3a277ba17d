/*
 * Checks the step card through its accessible roles and names, then the address rule that decides
 * which media the card may load. The card tests share one props builder whose callbacks are mocks,
 * so a test can click a button and see which callback ran. The address table calls the predicate
 * directly, without rendering.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TourStepCard, type TourStepCardProps } from "./TourStepCard.tsx";
import { isPlayableTourMediaUrl } from "./tourMediaUrl.ts";
import type { TourStepMedia } from "./tourTypes.ts";

/**
 * The id doubles as alt text and name, so a rendered picture can be told apart by its alt
 * attribute.
 */
const media = (id: string, position: string, type: string, cdnUrl: string): TourStepMedia => ({
  id,
  position,
  media: { type, cdnUrl, altText: id, name: id },
});

/**
 * Defaults describe the last of two steps with the buttons usable. Overrides are spread last and
 * shallowly, so a test that passes a step replaces the whole step.
 */
function renderCard(extra: Partial<TourStepCardProps> = {}) {
  const props: TourStepCardProps = {
    step: {
      id: "s1",
      title: "<b>Title</b>",
      content: "Body",
      stepOrder: 0,
      placement: "AUTO",
      requireInteraction: false,
    },
    stepIndex: 1,
    totalSteps: 2,
    onNext: vi.fn(),
    onPrevious: vi.fn(),
    onSkip: vi.fn(),
    onComplete: vi.fn(),
    canGoNext: true,
    canGoPrevious: true,
    isLastStep: true,
    placement: "AUTO",
    targetRect: null,
    ...extra,
  };
  render(<TourStepCard {...props} />);
  return props;
}

describe("TourStepCard", () => {
  it("finishes on the last step, and holds the button while a condition is pending", () => {
    const props = renderCard();
    // Finding the dialog by the literal tags shows that an authored title is drawn as text, not
    // parsed as markup.
    const dialog = screen.getByRole("dialog", { name: "<b>Title</b>" });
    expect(dialog).toHaveAccessibleDescription("Body");
    expect(screen.getByText("Step 2 of 2")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Finish" }));
    expect(props.onComplete).toHaveBeenCalledTimes(1);
    expect(props.onNext).not.toHaveBeenCalled();
  });

  it("disables Next while the step waits", () => {
    renderCard({ isLastStep: false, canGoNext: false, canGoPrevious: false });
    expect(screen.getByRole("button", { name: "Next" })).toBeDisabled();
    expect(screen.queryByRole("button", { name: "Previous" })).toBeNull();
  });

  it("shows header films with controls, inline pictures only, and nothing from unsafe addresses", () => {
    // Of five items two survive: the header film and the body picture. The inline film fails on
    // its type, the last two on their address.
    renderCard({
      step: {
        id: "s1",
        title: "T",
        content: "C",
        stepOrder: 0,
        placement: "AUTO",
        requireInteraction: false,
        media: [
          media("film", "HEADER", "VIDEO", "https://cdn.example/a.mp4"),
          media("inline-film", "INLINE", "VIDEO", "https://cdn.example/b.mp4"),
          media("picture", "BODY", "IMAGE", "/media/c.png"),
          media("script", "INLINE", "IMAGE", "javascript:alert(1)"),
          media("plain", "INLINE", "IMAGE", "http://cdn.example/d.png"),
        ],
      },
    });
    const films = document.querySelectorAll("video");
    expect(films).toHaveLength(1);
    expect(films[0]).toHaveAttribute("controls");
    expect(films[0]?.autoplay).toBe(false);
    expect(screen.getAllByRole("img").map((image) => image.getAttribute("alt"))).toEqual([
      "picture",
    ]);
  });
});

describe("isPlayableTourMediaUrl", () => {
  // Plain http passes for the loopback hosts listed here but not for a remote host.
  it.each([
    ["https://cdn.example/a.png", true],
    ["/media/a.png", true],
    ["http://127.0.0.1:5202/a.png", true],
    ["http://localhost/a.png", true],
    ["http://cdn.example/a.png", false],
    ["javascript:alert(1)", false],
    ["data:image/png;base64,AAAA", false],
    ["", false],
  ])("%s → %s", (address, playable) => {
    expect(isPlayableTourMediaUrl(address)).toBe(playable);
  });
});
