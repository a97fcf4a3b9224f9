/*
 * Checks both ways the lock reaches the user: with an embedding origin set, a message with a
 * locked flag goes to the parent window; without one, the page's own loader elements are shown and
 * hidden. The origin is module state shared by the tests, so it is cleared after each of them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LOCK_MESSAGE_TYPE, lockScreen, setEmbedderOrigin, unlockScreen } from "../../../src/preview/lock-screen";

afterEach(() => setEmbedderOrigin(""));

describe("lock and unlock of the embedding page", () => {
  it("messages only the configured embedding origin", () => {
    // The stub records the call and delivers nothing to the real parent.
    const post = vi.spyOn(window.parent, "postMessage").mockImplementation(() => {});
    setEmbedderOrigin("https://host.example");
    lockScreen();
    unlockScreen();
    expect(post.mock.calls).toEqual([
      [{ type: LOCK_MESSAGE_TYPE, locked: true }, "https://host.example"],
      [{ type: LOCK_MESSAGE_TYPE, locked: false }, "https://host.example"],
    ]);
    post.mockRestore();
  });

  it("acts on the page's own loaders without a configured origin, and unlock hides what lock showed", () => {
    const post = vi.spyOn(window.parent, "postMessage").mockImplementation(() => {});
    const loader = document.createElement("div");
    loader.className = "loader";
    document.body.append(loader);
    lockScreen();
    expect(loader.style.getPropertyValue("display")).toBe("block");
    unlockScreen();
    expect(loader.style.getPropertyValue("display")).toBe("none");
    expect(post).not.toHaveBeenCalled();
    post.mockRestore();
  });
});
