/**
 * Triple DES (encrypt-decrypt-encrypt) in ECB mode with PKCS#7 padding, over
 * bytes. The block cipher is des.js (its EDE module alone: the package's CBC
 * mode is not needed); the padding is ours, so that a cipher
 * text whose last block does not end in a well-formed pad is refused instead
 * of being cut at a guess.
 */

import EDE from "des.js/lib/des/ede.js";

const BLOCK = 8;

/** A 16-byte key (K1 K2) is used as K1 K2 K1; a 24-byte key as it is. */
function fullKey(key: Uint8Array): Uint8Array {
  if (key.length === 24) return key;
  if (key.length === 16) {
    const full = new Uint8Array(24);
    full.set(key);
    full.set(key.subarray(0, 8), 16);
    return full;
  }
  throw new RangeError("A Triple DES key has 16 or 24 bytes");
}

function run(type: "encrypt" | "decrypt", data: Uint8Array, key: Uint8Array): Uint8Array {
  const cipher = EDE.create({ type, key: fullKey(key), padding: false });
  const head = cipher.update(data);
  const tail = cipher.final();
  const out = new Uint8Array(head.length + tail.length);
  out.set(head);
  out.set(tail, head.length);
  return out;
}

/** The cipher text of the bytes: always a whole number of blocks, at least one. */
export function encryptTripleDes(plain: Uint8Array, key: Uint8Array): Uint8Array {
  const pad = BLOCK - (plain.length % BLOCK);
  const padded = new Uint8Array(plain.length + pad);
  padded.set(plain);
  padded.fill(pad, plain.length);
  return run("encrypt", padded, key);
}

/** The plain bytes of the cipher text; throws for a length or a padding that no encryption gives. */
export function decryptTripleDes(cipherText: Uint8Array, key: Uint8Array): Uint8Array {
  if (cipherText.length === 0 || cipherText.length % BLOCK !== 0) {
    throw new RangeError("A Triple DES cipher text is a whole number of 8-byte blocks");
  }
  const padded = run("decrypt", cipherText, key);
  const pad = padded[padded.length - 1];
  const valid = pad >= 1 && pad <= BLOCK && padded.subarray(padded.length - pad).every((byte) => byte === pad);
  if (!valid) throw new RangeError("The cipher text's padding is not valid");
  return padded.slice(0, padded.length - pad);
}
