// `npm run bench` (assistant documents part), in Chromium:
// - `extractPdfText` of a generated 100-page PDF beside a bare loop of the PDF library's
//   `getTextContent` over the same pages, both in each page in turns, with the library and its
//   worker loaded beforehand. Goal: at most 1.5× (about 1.15× on a quiet machine).
// - fitting five large attachments to the request ceiling: how many prompts it composes, against
//   what its searches allow (a count, not a time).
import { median } from "./frameTimes.ts";
import { withBenchPages } from "./withBenchPages.ts";

type DocumentsBench = typeof import("./assistantDocumentsPage.ts");
type Win = Window & { AssistantDocumentsBench: DocumentsBench };
type Road = "assistant" | "bare";

const GOAL = 1.5;
const ROUNDS = 6;

async function main(): Promise<void> {
  const times: Record<Road, number[]> = { assistant: [], bare: [] };
  let fit: ReturnType<DocumentsBench["countFitCompositions"]> | null = null;
  await withBenchPages(
    "bench/assistantDocumentsPage.ts",
    "AssistantDocumentsBench",
    async (freshPage) => {
      // Both roads in each fresh page, in turns, so a busy machine weighs on both alike.
      for (let round = 0; round < ROUNDS; round += 1) {
        const page = await freshPage();
        await page.evaluate(() => (window as unknown as Win).AssistantDocumentsBench.warmUp());
        const order: Road[] = round % 2 === 0 ? ["bare", "assistant"] : ["assistant", "bare"];
        for (const road of [...order, ...order]) {
          const { ms, chars } = await page.evaluate((which) => {
            const bench = (window as unknown as Win).AssistantDocumentsBench;
            return which === "bare" ? bench.bare() : bench.throughAssistant();
          }, road);
          if (chars === 0) throw new Error(`The ${road} road read no text`);
          times[road].push(ms);
        }
        await page.close();
      }
      const page = await freshPage();
      fit = await page.evaluate(() =>
        (window as unknown as Win).AssistantDocumentsBench.countFitCompositions(),
      );
      await page.close();
    },
  );
  const ours = median(times.assistant);
  const bare = median(times.bare);
  const ratio = ours / bare;
  console.log(
    `\nAssistant documents (medians of ${ROUNDS * 2} runs in ${ROUNDS} pages)\n100-page PDF text: assistant ${ours.toFixed(1)} ms, bare loop ${bare.toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (${ratio <= GOAL ? "within" : "over"} the ${GOAL}× goal)`,
  );
  if (fit) {
    const { compositions, measures, bound } = fit as {
      compositions: number;
      measures: number;
      bound: number;
    };
    console.log(
      `Fitting five large attachments: ${compositions} prompts composed, ${measures} requests measured (${compositions <= bound ? "within" : "over"} the ${bound} compositions allowed)`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
