/*
 * Checks the animated face in the assistant's avatar tab: that its mouth moves while an answer
 * sounds, that it rests afterwards, and that its state follows a voice conversation. The face
 * exposes its state and mouth opening as attributes, which are polled from the test or sampled
 * frame by frame inside the page. The tests share one page and build on each other, as the voice
 * conversation starts from the avatar tab left open by the theme test.
 */
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { openAssistant } from "./assistantPanel.ts";
import { inBothThemes, SHOTS_DIR } from "./harness.ts";
import { startSpokenSession } from "./spokenClip.ts";

const ACCOUNT = testAccount("local-avatar@example.test");
const SHOTS = path.join(SHOTS_DIR, "local-avatar");

// No test control: the face follows the hosted voice's real audio, the relay hears the clip.
describe("the avatar drawn on this device", () => {
  let session: Awaited<ReturnType<typeof startSpokenSession>> | undefined;
  let page: Page;
  // Empty until setup replaces it with the spoken session's own list, along with the page.
  let errors: string[] = [];

  // Takes the first match, as the query selector in the sampler does, so both read the same face.
  const face = () => page.getByTestId("local-avatar-face").first();
  /** The mouth's opening and the face's state, sampled once per animation frame for a while. */
  const sample = (frames: number) =>
    page.evaluate(
      (count) =>
        new Promise<{ mouth: string; state: string }[]>((resolve) => {
          // Collected inside the page because a round trip from the test for every frame would be
          // too slow to catch each mouth position. At 60 frames per second, 60 samples cover about
          // one second.
          const seen: { mouth: string; state: string }[] = [];
          const tick = () => {
            const svg = document.querySelector('[data-testid="local-avatar-face"]');
            // A face that isn't there yields empty strings instead of throwing, so the frame still
            // counts and the checks on its values decide.
            seen.push({
              mouth: svg?.getAttribute("data-mouth") ?? "",
              state: svg?.getAttribute("data-state") ?? "",
            });
            if (seen.length >= count) resolve(seen);
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      frames,
    );

  beforeAll(async () => {
    fs.mkdirSync(SHOTS, { recursive: true });
    session = await startSpokenSession(ACCOUNT, 60);
    ({ page, errors } = session);
  }, 120_000);
  afterAll(() => session?.close());

  it("answers a typed question aloud, its mouth moving while the answer sounds and resting after", async () => {
    await openAssistant(page);
    await page.getByRole("tab", { name: "Avatar" }).click();
    await face().waitFor();
    await page.getByRole("switch", { name: "Live avatar" }).click();
    await expect
      .poll(() => page.getByTestId("local-avatar-state").textContent())
      .toBe("Avatar ready");

    const ask = page.getByRole("textbox", { name: "Type a question for the avatar" });
    await ask.fill("What workflows do I have?");
    await ask.press("Enter");
    // Sampling may begin only once the face speaks; started earlier, the frames could all show a
    // mouth at rest.
    await expect
      .poll(() => face().getAttribute("data-state"), { timeout: 45_000 })
      .toBe("speaking");
    const speaking = await sample(60);
    // Keeps the distinct mouth values of speaking frames only, because speech may end during the
    // sampling. A frozen mouth would leave one value; at least four are needed.
    const openings = new Set(
      speaking.filter((frame) => frame.state === "speaking").map((frame) => frame.mouth),
    );
    expect(openings.size).toBeGreaterThan(3);
    await page.screenshot({ path: path.join(SHOTS, "avatar-speaking.png") });
    await expect.poll(() => face().getAttribute("data-state"), { timeout: 60_000 }).toBe("idle");
    const resting = await sample(20);
    // The set folds equal values together, so this holds only if all 20 frames show "0.00". One
    // frame with another opening, or with no face, adds a second value and fails.
    expect(new Set(resting.map((frame) => frame.mouth))).toEqual(new Set(["0.00"]));
    expect(errors).toEqual([]);
  }, 150_000);

  it("looks right in both themes", async () => {
    await inBothThemes(
      page,
      (theme) =>
        page
          .getByTestId("assistant-overlay")
          .screenshot({ path: path.join(SHOTS, `avatar-${theme}.png`) }),
      async () => {
        // After a reload the panel is opened from the start. The click on the switch relies on the
        // live avatar being off again by then.
        await page.reload();
        await openAssistant(page);
        await page.getByRole("tab", { name: "Avatar" }).click();
        await page.getByRole("switch", { name: "Live avatar" }).click();
        await expect
          .poll(() => page.getByTestId("local-avatar-state").textContent())
          .toBe("Avatar ready");
      },
    );
  }, 120_000);
  it("listens, speaks and listens again through a voice conversation", async () => {
    // The search is limited to the Avatar tab's panel, so a button of the same name elsewhere in
    // the assistant isn't pressed.
    await page
      .getByRole("tabpanel", { name: "Avatar" })
      .getByRole("button", { name: "Start a voice conversation" })
      .click();
    await expect
      .poll(() => face().getAttribute("data-state"), { timeout: 30_000 })
      .toBe("listening");
    await expect
      .poll(() => face().getAttribute("data-state"), { timeout: 60_000 })
      .toBe("speaking");
    // This second "listening" means something only because "speaking" was seen in between; without
    // that step the first state would satisfy it at once.
    await expect
      .poll(() => face().getAttribute("data-state"), { timeout: 90_000 })
      .toBe("listening");
    await page.getByRole("button", { name: "End voice conversation" }).click();
    expect(errors).toEqual([]);
  }, 200_000);
});
