/**
 * The dashboard request form as text: each field as its name, "=" and its
 * value, percent-encoded as URI components (a blank is "%20"), joined with
 * "&"; a list gives one "name[]=item" per item; a missing value gives "name=".
 */

import { isObject } from "../../values/value-helpers";

function encodeValue(value: unknown): string {
  return encodeURIComponent(String(value ?? ""));
}

export function transformRequest(record: Record<string, unknown> | null | undefined): string {
  if (!isObject(record)) return "";
  const pieces: string[] = [];
  for (const [name, value] of Object.entries(record)) {
    const key = encodeURIComponent(name);
    if (Array.isArray(value)) for (const item of value) pieces.push(`${key}[]=${encodeValue(item)}`);
    else pieces.push(`${key}=${encodeValue(value)}`);
  }
  return pieces.join("&");
}
