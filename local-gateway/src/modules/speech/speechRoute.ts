/*
 * Serves the speech endpoint: a signed-in caller posts text and a voice name and gets a complete
 * MP3 back. A request passes the path, method and token checks, then a planned test answer may end
 * it; otherwise the body is parsed and handed to the synthesiser. Most refusals are thrown as
 * `HttpFailure` for the caller to turn into a response, while planned answers are written straight
 * to the response. The handler resolves to false only for another path, and to true once it has
 * taken charge of the response.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { bearer, checkAccessToken, type Services } from "../../context.ts";
import { HttpFailure, readJson } from "../../httpJson.ts";
import { takePlannedSpeechAnswer } from "./plannedSpeechAnswers.ts";
import { speechVoices } from "./speechVoices.ts";
import { SpeechToolsMissing, synthesizeMp3 } from "./synthesizeMp3.ts";

export const SPEECH_PATH = "/speech/v1/synthesize";
export const MAX_SPEECH_CHARACTERS = 2000;
const MAX_SPEECH_BODY_BYTES = 64 * 1024;
/**
 * Both ends are allowed. At the synthesiser's base of 175 words per minute, 0.5 gives 88 after
 * rounding and 2 gives 350.
 */
const MIN_RATE = 0.5;
const MAX_RATE = 2;
const MAX_LANG = 35;

type SpeechRequest = { text: string; synthVoice: string; rate: number };

const badRequest = (message: string) => new HttpFailure(400, message, "BAD_REQUEST");

/**
 * Checks run in order and the first failure decides the answer, so a long text with an unknown
 * voice gets 400, not 413.
 */
function parseSpeechRequest(body: unknown): SpeechRequest {
  if (typeof body !== "object" || body === null || Array.isArray(body))
    throw badRequest("The body is a JSON object");
  const { text, lang, format, voice, rate } = body as Record<string, unknown>;
  if (typeof text !== "string" || text.trim() === "") throw badRequest("text is required");
  if (typeof lang !== "string" || lang.trim() === "" || lang.length > MAX_LANG)
    throw badRequest("lang is a language tag");
  if (format !== "mp3") throw badRequest('format is "mp3"');
  // The client's voice name is only a lookup key; what goes on to the synthesiser's arguments is
  // the `synthVoice` from the fixed list.
  const listed = typeof voice === "string" ? speechVoices.get(voice) : undefined;
  if (!listed) throw badRequest("voice is not one of this service's voices");
  if (typeof rate !== "number" || !Number.isFinite(rate) || rate < MIN_RATE || rate > MAX_RATE)
    throw badRequest(`rate is a number from ${MIN_RATE} to ${MAX_RATE}`);
  // Counted in code points, as a person counts characters.
  if ([...text].length > MAX_SPEECH_CHARACTERS)
    throw new HttpFailure(
      413,
      `text holds at most ${MAX_SPEECH_CHARACTERS} characters`,
      "PAYLOAD_TOO_LARGE",
    );
  // The text goes on untrimmed. `lang` is checked but not passed on, as the listed voice settles
  // the language spoken.
  return { text, synthVoice: listed.synthVoice, rate };
}

/**
 * Writes a plain-text refusal directly instead of throwing. Any status other than 429 and 401 gets
 * the "Forbidden" text, so a new status needs its own wording here.
 */
function refuse(response: ServerResponse, status: number, headers: Record<string, string> = {}) {
  response.writeHead(status, { "content-type": "text/plain; charset=utf-8", ...headers });
  response.end(
    status === 429 ? "Too many requests" : status === 401 ? "Unauthorized" : "Forbidden",
  );
}

/** Answers the planned test answer, if one is due; true when it did (or holds the request open). */
function answerPlanned(services: Services, response: ServerResponse): boolean {
  // Taking an answer also spends it, so this may run only once per request.
  const planned = takePlannedSpeechAnswer(services);
  if (!planned) return false;
  switch (planned.kind) {
    case "rate-limited":
      refuse(response, 429, { "retry-after": String(planned.retryAfterSeconds) });
      return true;
    case "unauthorized":
      refuse(response, 401);
      return true;
    case "forbidden":
      refuse(response, 403);
      return true;
    case "stall":
      // Headers, then nothing: the client's stall guard has to give up on its own.
      response.writeHead(200, { "content-type": "audio/mpeg" });
      // Node holds the headers back until the first body write or the end, and neither comes here,
      // so they have to be pushed out.
      response.flushHeaders();
      return true;
    case "no-audio":
      response.writeHead(200, { "content-type": "audio/mpeg", "content-length": "0" });
      response.end();
      return true;
  }
}

/** The hosted speech stand-in: a signed-in person's text, spoken by a listed voice, as MP3. */
export async function handleSpeechRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  // False tells the caller that nothing was written and the request is still open to another
  // handler.
  if (url.pathname !== SPEECH_PATH) return false;
  if (request.method !== "POST") {
    response.setHeader("allow", "POST");
    throw new HttpFailure(405, "Use POST here", "METHOD_NOT_ALLOWED");
  }
  // The client reads the wait of a 429 across origins.
  response.setHeader("access-control-expose-headers", "retry-after");
  // The token first: a planned test answer is for a signed-in caller like any other.
  const token = bearer(request.headers.authorization);
  if (!token || !checkAccessToken(services, token).ok) {
    response.setHeader("www-authenticate", "Bearer");
    throw new HttpFailure(401, "A valid access token is required", "UNAUTHENTICATED");
  }
  // Comes before the content type and body checks, so a planned answer is given even to a request
  // whose body would be refused.
  if (answerPlanned(services, response)) return true;
  // Drops parameters and case: "Application/JSON; charset=utf-8" becomes "application/json".
  const type = request.headers["content-type"]?.split(";")[0]?.trim().toLowerCase();
  if (type !== "application/json")
    throw new HttpFailure(415, "Send the body as application/json", "UNSUPPORTED_MEDIA_TYPE");
  const speech = parseSpeechRequest(await readJson(request, MAX_SPEECH_BODY_BYTES));
  let mp3: Buffer;
  try {
    // The whole MP3 is awaited before any header is sent, so a failure can still become a 503 or
    // 502 and the length is known.
    mp3 = await synthesizeMp3(speech.text, speech);
  } catch (error) {
    if (error instanceof SpeechToolsMissing)
      throw new HttpFailure(503, "The speech tools are not installed", "SERVICE_UNAVAILABLE");
    // The cause goes to the log only; the client gets a general message.
    console.error("[local-gateway] speech synthesis failed:", (error as Error).message);
    throw new HttpFailure(502, "Speech synthesis failed", "SYNTHESIS_FAILED");
  }
  response.writeHead(200, {
    "content-type": "audio/mpeg",
    "content-length": String(mp3.length),
    "cache-control": "no-store",
  });
  response.end(mp3);
  return true;
}
