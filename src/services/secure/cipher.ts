/**
 * The legacy wire protocol of the dashboard platform: Triple DES in ECB mode
 * with PKCS#7 padding, key and cipher texts in Base64, plain texts as UTF-8.
 * ECB without an IV is what the platform speaks, not a choice of ours. Keys
 * are never kept here: each call receives the key and forgets it.
 */

import { decryptTripleDes, encryptTripleDes } from "../../platform/triple-des";

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function keyBytes(keyBase64: string): Uint8Array {
  try {
    return fromBase64(keyBase64);
  } catch {
    throw new Error("The session key is not Base64");
  }
}

/** The Base64 cipher text of the UTF-8 bytes of the text; throws for a key that is not a Triple DES key. */
export function encryptWithKey(text: string, keyBase64: string): string {
  return toBase64(encryptTripleDes(new TextEncoder().encode(text), keyBytes(keyBase64)));
}

/** The UTF-8 text of the decrypted Base64 cipher text; throws for bad Base64, bad padding or bytes that are not UTF-8. */
export function decryptWithKey(cipherBase64: string, keyBase64: string): string {
  const plain = decryptTripleDes(fromBase64(cipherBase64), keyBytes(keyBase64));
  return new TextDecoder("utf-8", { fatal: true }).decode(plain);
}
