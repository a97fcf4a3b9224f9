/**
 * The legacy wire protocol of the dashboard platform: Triple DES in ECB mode
 * with PKCS#7 padding, key and cipher texts in Base64. ECB without an IV is
 * what the platform speaks, not a choice of ours; the cipher itself is
 * node-forge's, loaded only when a request needs it. Keys are never kept
 * here: each call receives the key and forgets it.
 */

type Forge = typeof import("node-forge");

let forgeLoad: Promise<Forge> | undefined;

async function loadForge(): Promise<Forge> {
  forgeLoad ??= import("node-forge").then((module) => ((module as { default?: Forge }).default ?? module) as Forge);
  return forgeLoad;
}

/** Key bytes (as a byte string) from the Base64 key; a 16-byte key becomes K1 K2 K1. */
function keyBytes(forge: Forge, keyBase64: string): string {
  const raw = forge.util.decode64(keyBase64);
  if (raw.length === 24) return raw;
  if (raw.length === 16) return raw + raw.slice(0, 8);
  throw new Error("The session key is not a Triple DES key");
}

/** The Base64 cipher text of the UTF-8 bytes of the text. */
export async function encryptWithKey(text: string, keyBase64: string): Promise<string> {
  const forge = await loadForge();
  const cipher = forge.cipher.createCipher("3DES-ECB", keyBytes(forge, keyBase64));
  cipher.start();
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(text), "raw"));
  if (!cipher.finish()) throw new Error("Encryption failed");
  return forge.util.encode64(cipher.output.getBytes());
}

/** The UTF-8 text of the decrypted Base64 cipher text; throws for bad padding or bytes that are not UTF-8. */
export async function decryptWithKey(cipherBase64: string, keyBase64: string): Promise<string> {
  const forge = await loadForge();
  const decipher = forge.cipher.createDecipher("3DES-ECB", keyBytes(forge, keyBase64));
  decipher.start();
  decipher.update(forge.util.createBuffer(forge.util.decode64(cipherBase64), "raw"));
  if (!decipher.finish()) throw new Error("Decryption failed");
  const bytes = decipher.output.getBytes();
  const array = Uint8Array.from(bytes, (char) => char.charCodeAt(0));
  return new TextDecoder("utf-8", { fatal: true }).decode(array);
}
