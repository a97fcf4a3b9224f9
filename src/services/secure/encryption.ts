/**
 * Encryption of single values and request forms under the session's key, and
 * decryption of platform replies. Without a key values pass unchanged; the
 * request side decides whether such a request may go out at all.
 */

import { isObject } from "../../values/value-helpers";
import { decryptWithKey, encryptWithKey } from "./cipher";
import { transformRequest } from "./request-form";
import { sessionKey } from "./session";

/**
 * The Base64 cipher text of the value's text form. A value that counts as
 * false (missing, "", 0) and any value when the session has no key come back
 * unchanged. Throws when encryption fails: garbage is never sent in its place.
 */
export function encryptText(value: unknown): unknown {
  const key = sessionKey();
  if (key === undefined || !value) return value;
  return encryptWithKey(String(value), key);
}

/** The Base64 cipher text of the record's serialised form; the record unchanged without a key or a record. Throws when encryption fails. */
export function getEncryptedObject(record: Record<string, unknown> | null | undefined): unknown {
  const key = sessionKey();
  if (key === undefined || record === null || record === undefined) return record;
  return encryptWithKey(transformRequest(record), key);
}

function hasData(reply: unknown): reply is { data: unknown } {
  if (!isObject(reply)) return false;
  const data = (reply as { data?: unknown }).data;
  return data !== undefined && data !== null && data !== "";
}

/**
 * A platform reply decrypted: a reply whose `data` holds cipher text gives the
 * record of the decrypted JSON text (or, for a reply passed as text, the
 * decrypted text itself); a reply without `data` is the result as it is.
 * Anything that cannot be read gives an empty record. Without a key the reply
 * comes back unchanged.
 */
export function getDecryptedObject(reply: unknown): unknown {
  const key = sessionKey();
  if (key === undefined || !reply) return reply;
  try {
    const cameAsText = typeof reply === "string";
    const parsed: unknown = cameAsText ? JSON.parse(reply) : reply;
    if (!hasData(parsed)) return parsed;
    const text = decryptWithKey(String(parsed.data), key);
    return cameAsText ? text : JSON.parse(text);
  } catch {
    console.error("The platform's reply could not be decrypted");
    return {};
  }
}
