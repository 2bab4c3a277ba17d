// `npm start` / `npm run dev`: installs what is missing, then runs the app and the local gateway.
import { bin, ensureDependencies, run } from "./bootstrap.mjs";
import { ensureSpeechTools } from "./speechTools.mjs";

ensureDependencies();
ensureSpeechTools();
// `npm start` serves people, so unless told otherwise it runs in production mode, where the
// gateway's libraries skip their development-only checks; `npm run dev` keeps the dev server's.
const dev = process.argv.includes("--dev");
const env = dev ? process.env : { NODE_ENV: "production", ...process.env };
run(bin("tsx"), ["scripts/serve.ts", ...process.argv.slice(2)], { env });
