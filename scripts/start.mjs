// `npm start` / `npm run dev`: installs what is missing, then runs the app and the local gateway.
import { bin, ensureDependencies, run } from "./bootstrap.mjs";
import { ensureSpeechTools } from "./speechTools.mjs";

ensureDependencies();
ensureSpeechTools();
run(bin("tsx"), ["scripts/serve.ts", ...process.argv.slice(2)]);
