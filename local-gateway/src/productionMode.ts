// Imported first by an entry point that serves people without `npm start` (`npm run gateway`, and
// the runs bench, which measures that server): a process whose mode nobody set runs as in
// production, decided before any library loads, so graphql skips its development-only type checks
// (about 40 % of executing a page of rows). The test runner sets its own mode, which stays.
process.env.NODE_ENV ??= "production";
