/*
 * Follows a dashboard definition from an address in a hidden input field to the controller's
 * `init`. The reader checks the address, fetches the file, checks where the reply came from,
 * descrambles the text and hands it over; a refusal or failure ends in an alert. A test first sets
 * the file up on this page's server or the platform's, then adds the field, then reads. The last
 * group covers the XML helpers that work on such text.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from "vitest";
import { FrameworkUtil } from "../../../src/services/framework-util";
import { readXMLAndDrawDashboard, xor } from "../../../src/services/secure/definition-reader";
import { pageState } from "../../../src/values/page-state";

/**
 * Tests that set no `definitionFileKey` rely on this being the key the reader uses by itself.
 */
const KEY = "0123456789abcdef";
const FILE = "/__svc/files/dashboard.niv";
/**
 * XOR with the same key undoes itself, so the reader's own `xor` also scrambles. `btoa` takes
 * characters up to 0xFF, so other text has to pass through `utf8Bytes` first.
 */
const scramble = (bytes: string) => btoa(xor(bytes, KEY));
/** The UTF-8 bytes of a text, one character per byte. */
const utf8Bytes = (text: string) => String.fromCharCode(...new TextEncoder().encode(text));

let init = vi.fn();

async function serve(body: string, extra: Record<string, unknown> = {}): Promise<void> {
  // `extra` is spread last so that it can replace the content type or turn the reply into a
  // redirect.
  await fetch("/__svc/route", {
    method: "POST",
    body: JSON.stringify({ path: FILE, body, contentType: "text/plain", ...extra }),
  });
}

async function fileRequests(): Promise<{ path: string; headers: Record<string, string> }[]> {
  const log: { path: string; headers: Record<string, string> }[] = await (await fetch("/__svc/log")).json();
  return log.filter((entry) => entry.path === FILE);
}

function addressField(value: string): HTMLInputElement {
  const input = document.createElement("input");
  input.id = "hiddenInputField";
  input.value = value;
  document.body.append(input);
  return input;
}

beforeEach(async () => {
  await fetch("/__svc/reset");
  // The check runs inside `init` because the order matters: the flag must already be set when the
  // controller starts.
  init = vi.fn(() => expect(pageState.services.values.nivflag).toBe(true));
  pageState.services.values.frameworkController = { init };
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("reading a dashboard definition", () => {
  it("descrambles a wrapped, padded file and hands the exact XML over", async () => {
    // The repeated widgets make the file long enough to wrap: 260 bytes give 348 Base64
    // characters, hence five lines of up to 76.
    const xml = `<?xml version="1.0"?><Niv><Dashboard name="Sales">${"<Widget id='w'/>".repeat(12)}</Dashboard></Niv>`;
    // The `==` comes on top of the padding that the text already has. `atob` refuses surplus
    // padding, so the reader has to remove it before decoding.
    const wrapped = `${scramble(xml)
      .match(/.{1,76}/g)
      ?.join("\n")}==\n`;
    await serve(wrapped);
    addressField(FILE);
    expect(pageState.services.values.nivflag).toBe(false);
    await readXMLAndDrawDashboard();
    expect(init).toHaveBeenCalledWith(xml);
    expect(pageState.services.values.nivflag).toBe(true);
    const [request] = await fileRequests();
    expect(request.headers["x-requested-with"]).toBe("XMLHttpRequest");
    expect(request.headers["content-type"]).toBe("text/xml; charset=utf-8");
  });

  it("takes the key from the services' settings", async () => {
    pageState.services.settings.definitionFileKey = "ffffffffffffffff";
    // The file is scrambled with the key from the settings, so a reader that kept its usual key
    // would produce garbled text and fail the comparison.
    await serve(btoa(xor("<a>hi</a>", "ffffffffffffffff")));
    addressField(FILE);
    await readXMLAndDrawDashboard();
    expect(init).toHaveBeenCalledWith("<a>hi</a>");
  });

  // Text that cannot be Base64 is taken as a plain definition, with its line breaks kept. The
  // first body holds `<`; `ABCDE` has the right letters, but a length of 5 is not possible for
  // Base64.
  it.each([["<a>\n plain </a>\n"], ["ABCDE"]])("hands %j over unchanged", async (body) => {
    await serve(body);
    addressField(FILE);
    await readXMLAndDrawDashboard();
    expect(init).toHaveBeenCalledWith(body);
  });

  it("hands a non-ASCII definition over byte by byte", async () => {
    await serve(scramble(utf8Bytes("<a>à é</a>")));
    addressField(FILE);
    await readXMLAndDrawDashboard();
    const text = init.mock.calls[0][0] as string;
    // The text has one character per byte: `à` is the bytes C3 A0 in UTF-8 and so arrives as two
    // characters.
    expect(text).toBe("<a>\u00c3\u00a0 \u00c3\u00a9</a>");
    // Cleaning keeps both bytes of each letter: only the single byte 0xE0 would go.
    expect(new FrameworkUtil().cleanNIV(text)).toBe(text);
  });

  // `undefined` means there is no field at all, which gets a different message from an empty one.
  // A foreign origin, a script address and a missing file share one alert, and in every case the
  // flag stays off.
  it.each([
    [undefined, "Please give a path of XML in hiddenInputField"],
    ["", "Please give a path of XML"],
    ["https://elsewhere.example/dashboard.niv", "error in xml reading"],
    ["javascript:alert(1)", "error in xml reading"],
    ["/__svc/files/missing.niv", "error in xml reading"],
  ])("for the address %j alerts %s", async (address, message) => {
    if (address !== undefined) addressField(address);
    const alert = vi.spyOn(window, "alert").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    await readXMLAndDrawDashboard();
    expect(alert).toHaveBeenCalledWith(message);
    expect(init).not.toHaveBeenCalled();
    expect(pageState.services.values.nivflag).toBe(false);
  });

  it("reads from another origin only under a configured prefix", async () => {
    const platform = inject("platformUrl");
    await fetch(`${platform}/__svc/route`, {
      method: "POST",
      body: JSON.stringify({ path: FILE, body: scramble("<b/>"), contentType: "text/plain" }),
    });
    // The foreign origin is readable because of this prefix; without it the same address would be
    // refused.
    pageState.services.settings.definitionAddressPrefixes = [`${platform}/__svc/files/`];
    addressField(`${platform}${FILE}`);
    await readXMLAndDrawDashboard();
    expect(init).toHaveBeenCalledWith("<b/>");
  });
});

describe("definition addresses outside the allowed ones", () => {
  const platform = inject("platformUrl");
  const FOREIGN = "/__svc/files/foreign.niv";

  // The file really exists on the platform, so a refusal cannot be mistaken for a missing file.
  async function servePlatform(path: string, body = scramble("<foreign/>")): Promise<void> {
    await fetch(`${platform}/__svc/route`, {
      method: "POST",
      body: JSON.stringify({ path, body, contentType: "text/plain" }),
    });
  }

  async function redirectTo(location: string): Promise<void> {
    await serve("", { status: 302, headers: { Location: location } });
  }

  // An empty result shows that the address was refused before any request went out, not merely
  // that its reply was dropped.
  const platformRequests = async (path: string) =>
    ((await (await fetch(`${platform}/__svc/log?prefix=${path}`)).json()) as { method: string }[]).filter(
      (entry) => entry.method === "GET",
    );

  /** Reads the address and returns what was logged; the controller must not have been called. */
  async function refusedRead(address: string): Promise<string> {
    const alert = vi.spyOn(window, "alert").mockImplementation(() => {});
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    addressField(address);
    await readXMLAndDrawDashboard();
    expect(alert).toHaveBeenCalledWith("error in xml reading");
    expect(init).not.toHaveBeenCalled();
    return errors.mock.calls.map((call) => call.join(" ")).join("\n");
  }

  it("refuses a look-alike host that merely starts with the prefix", async () => {
    // The prefix names a port that the platform's own port only begins with.
    const port = new URL(platform).port;
    // With the platform on port 51234, say, the prefix names port 5123. As text the address starts
    // with the prefix, but its origin is another one.
    pageState.services.settings.definitionAddressPrefixes = [`http://127.0.0.1:${port.slice(0, -1)}`];
    await servePlatform(FOREIGN);
    const log = await refusedRead(`${platform}${FOREIGN}`);
    expect(log).toContain("Refused the dashboard definition address: it is neither on this page's origin");
    expect(await platformRequests(FOREIGN)).toEqual([]);
  });

  it("refuses a look-alike folder that merely starts with the prefix's path", async () => {
    // The prefix has no closing slash, so the match must end at a folder boundary:
    // `/__svc/files-private` shares the letters but is not inside `/__svc/files`.
    pageState.services.settings.definitionAddressPrefixes = [`${platform}/__svc/files`];
    await servePlatform("/__svc/files-private/a.niv");
    await refusedRead(`${platform}/__svc/files-private/a.niv`);
    expect(await platformRequests("/__svc/files-private/")).toEqual([]);
  });

  it("refuses user info before the host, which a text prefix would take for the prefix's host", async () => {
    pageState.services.settings.definitionAddressPrefixes = ["http://127.0.0.1:1"];
    await servePlatform(FOREIGN);
    const log = await refusedRead(`http://127.0.0.1:1:pw@${new URL(platform).host}${FOREIGN}`);
    expect(log).toContain("Refused the dashboard definition address: it carries user info");
    expect(log).not.toContain("pw@");
  });

  it("refuses an encoded separator under a prefix, which the server would serve", async () => {
    pageState.services.settings.definitionAddressPrefixes = [`${platform}/__svc/files/`];
    // URL parsing leaves `%2f` encoded, so `..%2fprivate.niv` remains one path segment under the
    // prefix instead of stepping up a folder.
    const sneaky = "/__svc/files/..%2fprivate.niv";
    await servePlatform(sneaky);
    expect((await fetch(`${platform}${sneaky}`)).ok).toBe(true);
    // The fetch above is itself a GET that the log would count, so the log is cleared before the
    // read.
    await fetch(`${platform}/__svc/reset?prefix=/__svc/files/`);
    const log = await refusedRead(`${platform}${sneaky}`);
    expect(log).toContain("its path holds an encoded separator");
    expect(await platformRequests("/__svc/files/")).toEqual([]);
  });

  it("drops the reply of a same-origin address that a 302 sends to another origin", async () => {
    await servePlatform(FOREIGN);
    // The first address is on this page's origin and passes the check, so the request is sent and
    // the browser follows the redirect. The refusal therefore has to come from a second check, on
    // the address that the reply came from.
    await redirectTo(`${platform}${FOREIGN}`);
    const log = await refusedRead(FILE);
    expect(log).toMatch(/Refused the reply to http:\/\/localhost:\d+\/__svc\/files\/dashboard\.niv: it came from /);
    expect(pageState.services.values.nivflag).toBe(false);
  });

  it.each([
    ["on this page's origin", () => "/__svc/files/moved.niv", true],
    ["under a configured prefix", () => `${platform}/__svc/files/moved.niv`, false],
  ])("follows a 302 to an address %s", async (_name, target, sameOrigin) => {
    // Both targets share one path and differ by origin. The first passes as this page's own
    // origin, the second through the prefix set below, so redirects as such are not refused.
    const path = "/__svc/files/moved.niv";
    if (sameOrigin)
      await fetch("/__svc/route", { method: "POST", body: JSON.stringify({ path, body: scramble("<moved/>") }) });
    else await servePlatform(path, scramble("<moved/>"));
    pageState.services.settings.definitionAddressPrefixes = [`${platform}/__svc/files/`];
    await redirectTo(target());
    addressField(FILE);
    await readXMLAndDrawDashboard();
    expect(init).toHaveBeenCalledWith("<moved/>");
  });
});

describe("definition XML helpers", () => {
  it("turns cleaned XML into a JSON document with texts kept as texts", () => {
    const json = new FrameworkUtil().convertXMLToJSON('<Niv>\t<Widget id="7">12<br/>13</Widget></Niv>');
    expect(json).toStrictEqual({ Niv: { Widget: { "#text": "12\n13", "@_id": "7" } } });
  });

  it("parses and writes XML documents", () => {
    const util = new FrameworkUtil();
    const document = util.StringToXML("<a><b c='1'/></a>");
    expect(document.documentElement.nodeName).toBe("a");
    // Writing goes through the parsed document, so the single quotes of the source come back as
    // double quotes.
    expect(util.XMLToString(document)).toBe('<a><b c="1"/></a>');
  });
});
