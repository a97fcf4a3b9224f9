// A script at a kit file's address that registers nothing (a wrong file served there).
globalThis.silentKitRuns = (globalThis.silentKitRuns ?? 0) + 1;
