import { createCipheriv } from "node:crypto";
import { describe, expect, it } from "vitest";
import { decryptTripleDes, encryptTripleDes } from "../../../src/platform/triple-des";

const KEY_24 = Uint8Array.from({ length: 24 }, (_, i) => (i * 37 + 11) & 0xff);
const KEY_16 = KEY_24.slice(0, 16);

function nodeEncrypt(plain: Uint8Array, key: Uint8Array): Uint8Array {
  const cipher = createCipheriv("des-ede3-ecb", key, null);
  return new Uint8Array(Buffer.concat([cipher.update(plain), cipher.final()]));
}

/** The 16-byte key as Node's three-key cipher takes it: K1 K2 K1. */
const asThreeKeys = (key: Uint8Array) => Uint8Array.from([...key, ...key.slice(0, 8)]);

const bytes = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 53 + 7) & 0xff);

describe("Triple DES", () => {
  it.each([0, 1, 7, 8, 9, 15, 16, 17, 63, 64, 1000])("equals Node's des-ede3-ecb on %i bytes, both ways", (length) => {
    const plain = bytes(length);
    for (const [key, nodeKey] of [
      [KEY_24, KEY_24],
      [KEY_16, asThreeKeys(KEY_16)],
    ]) {
      const expected = nodeEncrypt(plain, nodeKey);
      // PKCS#7 always pads: 8 bytes become two blocks, 0 bytes one.
      expect(expected.length).toBe((Math.floor(length / 8) + 1) * 8);
      expect(encryptTripleDes(plain, key)).toEqual(expected);
      expect(decryptTripleDes(expected, key)).toEqual(plain);
    }
  });

  it("refuses keys that are neither two nor three DES keys", () => {
    for (const length of [0, 8, 15, 23, 32]) {
      expect(() => encryptTripleDes(bytes(3), bytes(length))).toThrow(RangeError);
    }
  });

  // Raw blocks whose decrypted last bytes are no PKCS#7 pad: made by encrypting
  // the block followed by a full pad and keeping only the first block.
  const cipherOfBlock = (block: number[]) => encryptTripleDes(Uint8Array.from(block), KEY_24).slice(0, 8);

  it.each([
    ["a pad byte of 0", [1, 2, 3, 4, 5, 6, 7, 0]],
    ["a pad byte above the block size", [1, 2, 3, 4, 5, 6, 7, 9]],
    ["pad bytes that differ", [1, 2, 3, 4, 5, 6, 3, 2]],
  ])("refuses a cipher text with %s", (_name, block) => {
    expect(() => decryptTripleDes(cipherOfBlock(block), KEY_24)).toThrow(/padding/);
  });

  it("accepts a pad of one byte", () => {
    expect(decryptTripleDes(cipherOfBlock([1, 2, 3, 4, 5, 6, 7, 1]), KEY_24)).toEqual(
      Uint8Array.from([1, 2, 3, 4, 5, 6, 7]),
    );
  });

  it.each([0, 7, 12])("refuses a cipher text of %i bytes", (length) => {
    expect(() => decryptTripleDes(bytes(length), KEY_24)).toThrow(/whole number/);
  });
});
