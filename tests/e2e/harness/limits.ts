// The harness build waits this long for a server, so that the browser tests of a server that
// never answers end quickly; every local answer comes well within it.
export const harnessRequestTimeoutMs = 3000;
