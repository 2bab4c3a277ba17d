// `npm run bench` (message list part): frame time while a reply streams for 10 s into a 200-message
// thread through the message list, beside a bare scrolling list of the same text written on the
// same beat. Goal: at most 1.2×.
import { median } from "./frameTimes.ts";
import type { StreamResult, Thread } from "./messageListPage.tsx";
import { withBenchPages } from "./withBenchPages.ts";

type ListBench = typeof import("./messageListPage.tsx");
type Win = Window & { MessageListBench: ListBench };
type Road = "thread" | "bare";

const EARLIER = 200;
const STREAM_MS = 10_000;
const REPLY_CHARS = 8000;
/**
 * Three rounds of two roads make six streams of 10 s, so a run takes at least about a minute.
 */
const ROUNDS = 3;
const GOAL = 1.2;

/** A paragraph or two of prose, the kind of text a thread holds. */
function messageOf(n: number): string {
  // Even numbers give one sentence, odd ones three in two paragraphs. The thread page gives even
  // messages to the user and odd ones to the assistant, so the assistant's are the longer.
  const sentence = `Message ${n} says the orders sync ran in ${n * 3} ms and wrote ${n} rows without a failure.`;
  return n % 2 === 0 ? sentence : `${sentence} ${sentence}\n\n${sentence}`;
}

/**
 * REPLY_CHARS / 80 makes 100 sentences, and every sixth, starting with 0005, closes a paragraph.
 * Padding the number to four digits keeps sentences of one kind equally long.
 */
const thread: Thread = {
  earlier: Array.from({ length: EARLIER }, (_, n) => messageOf(n)),
  reply: Array.from({ length: REPLY_CHARS / 80 }, (_, n) =>
    n % 6 === 5
      ? `Sentence ${String(n).padStart(4, "0")} of the reply ends a paragraph.\n\n`
      : `Sentence ${String(n).padStart(4, "0")} of the reply tells the next part of it. `,
  )
    .join("")
    .slice(0, REPLY_CHARS),
};

async function main(): Promise<void> {
  const results: Record<Road, StreamResult[]> = { thread: [], bare: [] };
  await withBenchPages("bench/messageListPage.tsx", "MessageListBench", async (freshPage) => {
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const road of ["bare", "thread"] as const) {
        // A new page for each measurement keeps one road's DOM and heap out of the next one's
        // frames.
        const page = await freshPage();
        const result = await page.evaluate(
          ({ thread, ms, which }) => {
            const bench = (window as unknown as Win).MessageListBench;
            return which === "thread"
              ? bench.streamIntoThread(thread, ms)
              : bench.streamIntoBareList(thread, ms);
          },
          { thread, ms: STREAM_MS, which: road },
        );
        // The last write carries the whole reply, so a shorter count means the stream did not
        // finish. The thread's count comes from the live text store, the bare list's from its div.
        if (result.shownChars !== thread.reply.length) {
          throw new Error(
            `The ${road} page showed ${result.shownChars} of ${thread.reply.length} characters`,
          );
        }
        results[road].push(result);
        await page.close();
      }
    }
  });
  // Each round gives one mean and one longest frame, and the median over rounds keeps a single
  // disturbed round from deciding. Only the means enter the ratio; the longest frames are just
  // reported.
  const mean = (road: Road) => median(results[road].map((result) => result.mean));
  const longest = (road: Road) => median(results[road].map((result) => result.longest));
  const ratio = mean("thread") / mean("bare");
  console.log(
    `\nMessage list (medians of ${ROUNDS} rounds)\nMean frame, a reply streamed for ${STREAM_MS / 1000} s into ${EARLIER} messages: thread ${mean("thread").toFixed(2)} ms, bare list ${mean("bare").toFixed(2)} ms, ratio ${ratio.toFixed(2)}× (${ratio <= GOAL ? "within" : "over"} the ${GOAL}× goal); longest frame: thread ${longest("thread").toFixed(1)} ms, bare list ${longest("bare").toFixed(1)} ms`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
