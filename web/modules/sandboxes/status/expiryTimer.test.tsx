/*
 * Tests the countdown's text functions with tables of cases, then the timer component against a
 * fake clock. Animation frames are collected in an array and run by hand, so the tests decide when
 * time passes and can count the callbacks that are waiting. The notices are collected in the same
 * way.
 */
import { act, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderSandbox } from "../testing/renderSandbox.tsx";
import { countdownTone, formatCountdown, remainingMinutes } from "./expiryText.ts";
import { SandboxExpiryTimer } from "./SandboxExpiryTimer.tsx";

describe("expiry countdown", () => {
  it.each([
    [3725, "01:02:05"],
    [59, "00:59"],
    [0, "00:00"],
  ])("%i seconds read %s", (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  it.each([
    [301, "text-success"],
    [300, "text-warning"],
    [60, "text-danger"],
    [30, "text-danger motion-safe:animate-pulse"],
  ])("%i seconds take %s", (seconds, tone) => {
    expect(countdownTone(seconds).text).toBe(tone);
  });

  it.each([
    [90, 2],
    [59, 1],
    [1, 1],
  ])("%i seconds name %i minutes", (seconds, minutes) => {
    expect(remainingMinutes(seconds)).toBe(minutes);
  });

  describe("timer", () => {
    // Callbacks waiting for the next frame; the length shows how many frame loops are scheduled.
    const frames: FrameRequestCallback[] = [];
    let frameTime = 0;
    const notices: string[] = [];
    beforeEach(() => {
      // With the clock held still, expiries made by `inSeconds` are exact distances from the
      // present.
      vi.useFakeTimers({ now: Date.parse("2026-01-01T00:00:00Z") });
      frameTime = 0;
      frames.length = 0;
      notices.length = 0;
      // `push` returns the new length, which serves as a non-zero frame handle.
      vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) =>
        frames.push(callback),
      );
      // Cancelling does nothing here, so a cancelled callback stays queued until `advanceFrames`
      // takes it out.
      vi.stubGlobal("cancelAnimationFrame", () => {});
      // Permission is granted, so the component goes on to build its notice, and the constructor
      // only records the title.
      class FakeNotification {
        static permission = "granted";
        constructor(title: string) {
          notices.push(title);
        }
      }
      vi.stubGlobal("Notification", FakeNotification);
    });
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });
    // Moves the clock and the frame time on together. The queue is emptied before the callbacks
    // run, so a frame they request waits for the next step. Whole steps are taken: 3000 ms becomes
    // 188 steps of 16, or 3008 ms.
    const advanceFrames = (ms: number, step = 16) => {
      for (let spent = 0; spent < ms; spent += step) {
        vi.advanceTimersByTime(step);
        frameTime += step;
        const due = frames.splice(0);
        act(() => {
          for (const callback of due) callback(frameTime);
        });
      }
    };
    const inSeconds = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();

    it("warns a minute before, once per expiry, and offers no Extend once expired", () => {
      const onExtend = vi.fn();
      const view = renderSandbox(
        <SandboxExpiryTimer expiresAt={inSeconds(59)} onExtend={onExtend} />,
      );
      expect(screen.getByRole("timer")).toHaveAccessibleName("1 minutes remaining");
      expect(screen.getByText("Expiring soon")).toBeInTheDocument();
      advanceFrames(3000);
      // Three seconds inside the last minute change the seconds several times, yet only one notice
      // is recorded.
      expect(notices).toEqual(["Sandbox expiring"]);
      view.rerender(<SandboxExpiryTimer expiresAt={inSeconds(0)} onExtend={onExtend} />);
      expect(screen.getAllByText("Expired").length).toBeGreaterThan(0);
      expect(screen.queryByRole("button", { name: "Extend sandbox duration" })).toBeNull();
    });

    it("renders at most once a second while frames run", () => {
      let commits = 0;
      renderSandbox(
        <Profiler id="timer" onRender={() => (commits += 1)}>
          <SandboxExpiryTimer expiresAt={inSeconds(600)} compact />
        </Profiler>,
      );
      // Leaves the commits of the first mount out of the count.
      const before = commits;
      advanceFrames(5000);
      expect(commits - before).toBeLessThanOrEqual(5);
      // 313 steps make 5008 ms, leaving 594.992 seconds; "09:55" is 595, so part of a second
      // counts as a whole one.
      expect(screen.getByRole("timer")).toHaveTextContent("09:55");
    });

    it("runs every countdown on one frame loop", () => {
      const view = renderSandbox(
        <div>
          {[600, 700, 800].map((seconds) => (
            <SandboxExpiryTimer key={seconds} expiresAt={inSeconds(seconds)} compact />
          ))}
        </div>,
      );
      // Three mounted timers leave a single waiting callback, which shows that they share the
      // loop.
      expect(frames).toHaveLength(1);
      advanceFrames(2000);
      expect(frames).toHaveLength(1);
      expect(screen.getAllByRole("timer").map((timer) => timer.textContent)).toEqual([
        "09:58",
        "11:38",
        "13:18",
      ]);
      view.unmount();
      // One step drains what was still queued at unmount; an empty queue afterwards means that
      // nothing asked for another frame.
      advanceFrames(16);
      expect(frames).toHaveLength(0);
    });
  });
});
