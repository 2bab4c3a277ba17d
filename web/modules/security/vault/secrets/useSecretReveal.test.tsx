import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const decrypt = vi.fn();
vi.mock("@apollo/client", async (original) => ({
  ...(await original<typeof import("@apollo/client")>()),
  useMutation: () => [decrypt, { loading: false }],
}));

const { useSecretReveal } = await import("./useSecretReveal.ts");

const answers = (...values: string[]) => {
  for (const value of values) decrypt.mockResolvedValueOnce({ data: { decryptSecret: { value } } });
};

beforeEach(() => {
  vi.useFakeTimers();
  decrypt.mockReset();
});
afterEach(() => vi.useRealTimers());

describe("useSecretReveal", () => {
  it("asks again at every reveal and restarts the 30 seconds from the new answer", async () => {
    answers("one", "two");
    const { result } = renderHook(() => useSecretReveal("s1"));
    await act(() => result.current.reveal());
    await act(async () => vi.advanceTimersByTime(20_000));
    await act(() => result.current.reveal());
    expect(decrypt).toHaveBeenCalledTimes(2);
    expect(result.current.value).toBe("two");
    await act(async () => vi.advanceTimersByTime(20_000));
    expect(result.current.isRevealed).toBe(true);
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(result.current.value).toBeNull();
  });

  it("keeps an empty answer hidden and leaves no timer when the page is left", async () => {
    answers("", "shown");
    const { result, unmount } = renderHook(() => useSecretReveal("s1"));
    await act(() => result.current.reveal());
    expect(result.current.isRevealed).toBe(false);
    await act(() => result.current.reveal());
    expect(result.current.value).toBe("shown");
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("rejects a failed decryption and stays hidden", async () => {
    decrypt.mockRejectedValueOnce(new Error("denied"));
    const { result } = renderHook(() => useSecretReveal("s1"));
    await expect(act(() => result.current.reveal())).rejects.toThrow("denied");
    expect(result.current.value).toBeNull();
  });
});
