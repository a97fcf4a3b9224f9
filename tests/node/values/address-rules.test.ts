import { describe, expect, it } from "vitest";
import { hasEncodedSeparator, isInsideFolder, shownAddress, shownAddressText } from "../../../src/values/address-rules";

describe("addresses inside a folder", () => {
  const folder = new URL("https://cdn.example/files");

  it.each([
    ["https://cdn.example/files/a.niv", true],
    ["https://cdn.example/files/deep/a.niv?v=2", true],
    ["https://cdn.example/files", false],
    ["https://cdn.example/filesevil/a.niv", false],
    ["https://cdn.example.evil.com/files/a.niv", false],
    ["https://cdn.example@evil.com/files/a.niv", false],
    ["https://user:pw@cdn.example/files/a.niv", false],
    ["http://cdn.example/files/a.niv", false],
    ["https://cdn.example:444/files/a.niv", false],
    ["https://cdn.example/files/..%2fprivate/a.niv", false],
    ["https://cdn.example/files/..%5Cprivate/a.niv", false],
    ["https://cdn.example/files/%252e%252e/a.niv", false],
    ["https://cdn.example/files/../private/a.niv", false],
  ])("%s: %s", (address, inside) => {
    expect(isInsideFolder(new URL(address), folder)).toBe(inside);
  });

  it("reads a folder with a closing slash the same, and takes no folder with user info", () => {
    expect(isInsideFolder(new URL("https://cdn.example/files/a"), new URL("https://cdn.example/files/"))).toBe(true);
    expect(isInsideFolder(new URL("https://cdn.example/a"), new URL("https://cdn.example"))).toBe(true);
    expect(isInsideFolder(new URL("https://cdn.example/files/a"), new URL("https://u@cdn.example/files/"))).toBe(false);
  });

  it("takes no address of another scheme, even where origins read alike", () => {
    expect(isInsideFolder(new URL("data:text/javascript,1"), new URL("data:text/plain,"))).toBe(false);
  });

  it.each([
    ["/a/%2F", true],
    ["/a/%2e%2e/", false],
    ["/a/%25", true],
    ["/a/%20b", false],
  ])("finds an encoded separator in %s: %s", (path, found) => {
    expect(hasEncodedSeparator(path)).toBe(found);
  });

  it("shows addresses without user info or query", () => {
    expect(shownAddress(new URL("https://u:secret@cdn.example/files/a?token=t"))).toBe("https://cdn.example/files/a");
    expect(shownAddress(new URL("javascript:alert(1)"))).toBe("a javascript: address");
    expect(shownAddressText("http://[bad", "https://cdn.example/")).toBe("an address that cannot be read");
  });
});
