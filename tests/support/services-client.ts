// The browser side of the services' test server: set a reply, read and reset
// one scope of the request log, and ask the server's cipher for a known
// encryption. `base` is "" for the test page's own origin or the platform's
// address; `scope` ("prefix=/__svc/<name>/") keeps a test file's log apart.

/** One request as the server logged it. */
export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: string;
}

/** The key the oracle encrypts with unless a test names another: 24 bytes, 0x01 to 0x18. */
export const ORACLE_KEY = "AQIDBAUGBwgJCgsMDQ4PEBESExQVFhcY";

export type OracleOperation = "encrypt" | "encrypt-latin1" | "decrypt";

export function servicesClient(base: string, scope: string) {
  const call = async (path: string, body: unknown): Promise<unknown> =>
    (await fetch(`${base}${path}`, { method: "POST", body: JSON.stringify(body) })).json();
  return {
    /** The server answers `path` with `body` (and the status, type, delay or headers in `extra`). */
    route: (path: string, body: string, extra: Record<string, unknown> = {}) =>
      call("/__svc/route", { path, body, ...extra }),
    log: async (): Promise<LoggedRequest[]> => (await fetch(`${base}/__svc/log?${scope}`)).json(),
    reset: async (): Promise<void> => {
      await fetch(`${base}/__svc/reset?${scope}`);
    },
    oracle: async (operation: OracleOperation, text: string, key = ORACLE_KEY): Promise<string> =>
      ((await call("/__svc/oracle", { operation, key, text })) as { result: string }).result,
  };
}
