// Test support shared by the owners' unit tests.
export { fillingTranslate } from "./fillingTranslate.ts";
export {
  type FakeAnswer,
  namedDocument,
  operationNameOf,
  recordingClient,
} from "./recordingClient.ts";
