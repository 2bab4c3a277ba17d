type ResultList = ArrayLike<{ isFinal: boolean } & ArrayLike<{ transcript: string }>>;

export type RecognitionPiece = { text: string; final: boolean };

/** The first reading of each result a recogniser's result event changed, in order. */
export function recognitionResults(event: Event): RecognitionPiece[] {
  const { resultIndex = 0, results } = event as Event & {
    resultIndex?: number;
    results?: ResultList;
  };
  const pieces: RecognitionPiece[] = [];
  if (!results) return pieces;
  for (let index = resultIndex; index < results.length; index += 1) {
    const result = results[index];
    pieces.push({ text: result?.[0]?.transcript ?? "", final: result?.isFinal === true });
  }
  return pieces;
}
