import { afterEach, beforeEach, describe, expect, inject, it, vi } from "vitest";
import { FrameworkUtil } from "../../../src/services/framework-util";
import { readXMLAndDrawDashboard, xor } from "../../../src/services/secure/definition-reader";
import { pageState } from "../../../src/values/page-state";

const KEY = "0123456789abcdef";
const FILE = "/__svc/files/dashboard.niv";
const scramble = (bytes: string) => btoa(xor(bytes, KEY));
/** The UTF-8 bytes of a text, one character per byte. */
const utf8Bytes = (text: string) => String.fromCharCode(...new TextEncoder().encode(text));

let init = vi.fn();

async function serve(body: string, extra: Record<string, unknown> = {}): Promise<void> {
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
  init = vi.fn(() => expect(pageState.services.values.nivflag).toBe(true));
  pageState.services.values.frameworkController = { init };
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("reading a dashboard definition", () => {
  it("descrambles a wrapped, padded file and hands the exact XML over", async () => {
    const xml = `<?xml version="1.0"?><Niv><Dashboard name="Sales">${"<Widget id='w'/>".repeat(12)}</Dashboard></Niv>`;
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
    await serve(btoa(xor("<a>hi</a>", "ffffffffffffffff")));
    addressField(FILE);
    await readXMLAndDrawDashboard();
    expect(init).toHaveBeenCalledWith("<a>hi</a>");
  });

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
    expect(text).toBe("<a>\u00c3\u00a0 \u00c3\u00a9</a>");
    // Cleaning keeps both bytes of each letter: only the single byte 0xE0 would go.
    expect(new FrameworkUtil().cleanNIV(text)).toBe(text);
  });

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
    pageState.services.settings.definitionAddressPrefixes = [`${platform}/__svc/files/`];
    addressField(`${platform}${FILE}`);
    await readXMLAndDrawDashboard();
    expect(init).toHaveBeenCalledWith("<b/>");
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
    expect(util.XMLToString(document)).toBe('<a><b c="1"/></a>');
  });
});
