/**
 * Text substitution in description texts: a name in braces from the page's
 * language map, a name in square brackets from the dashboard's global
 * variables. Replacement is literal: each token's first occurrence is cut
 * out and the value put in as text, so "$&" or "$1" in host values stay as
 * they are.
 */

import type { GlobalVariables, LanguageDataSet, LanguageMappingObject } from "../values/host";
import { pageState } from "../values/page-state";
import { isBlank, isFlagOn, textForm } from "../values/value-helpers";
import { callHook } from "./component-access";

const BRACE_TOKEN = /\{(.*?)\}/g;
const SQUARE_TOKEN = /\[(.*?)\]/g;

/** The first occurrence of `token` in `text` replaced by `value`, literally. */
export function replaceFirst(text: string, token: string, value: string): string {
  const at = text.indexOf(token);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + token.length);
}

/** The tokens of a text in one bracket kind, left to right: [whole token, name]. */
function tokens(text: string, pattern: RegExp): [string, string][] {
  return Array.from(text.matchAll(pattern), (m) => [m[0], m[1]] as [string, string]);
}

/** The text with the names in braces (without ".") replaced from the page's language map. */
export function getValueFromLanguageMap<T>(text: T): T | string {
  if (typeof text !== "string") return text;
  let result: string = text;
  try {
    const langMap = pageState.dGlobals?.langMap;
    if (!langMap || !isFlagOn(langMap.isEnabled)) return result;
    const data = langMap.data;
    const hide = isFlagOn(langMap.hideBrackets);
    for (const [token, name] of tokens(text, BRACE_TOKEN)) {
      if (name.includes(".")) continue;
      if (data !== null && typeof data === "object" && Object.hasOwn(data, name)) {
        result = replaceFirst(result, token, textForm(data[name]));
      } else if (hide) {
        result = replaceFirst(result, token, name);
      }
    }
  } catch (error) {
    console.error(error);
  }
  return result;
}

interface SubstitutionOwner {
  m_designMode?: unknown;
  m_dashboard?: unknown;
  [key: string]: unknown;
}

/** The dashboard's global variables, when the component belongs to a dashboard that has them. */
function globalVariablesOf(owner: SubstitutionOwner | undefined | null): GlobalVariables | undefined {
  const dashboard = owner?.m_dashboard;
  if (isBlank(dashboard) || typeof dashboard !== "object") return;
  const variables = callHook(dashboard as Record<string, unknown>, "getGlobalVariable");
  if (isBlank(variables)) return;
  return variables as GlobalVariables;
}

/**
 * A description text after the language map and the dashboard's dotted
 * global-variable tokens in square brackets. In design mode, or outside a
 * dashboard with global variables, the text comes back unchanged.
 */
export function formattedDescription<T>(chart: SubstitutionOwner | undefined | null, text: T): T | string {
  if (typeof text !== "string") return text;
  try {
    if (isFlagOn(chart?.m_designMode)) return text;
    const variables = globalVariablesOf(chart);
    if (variables === undefined) return text;
    let result = textForm(getValueFromLanguageMap(text));
    for (const [token, name] of tokens(text, SQUARE_TOKEN)) {
      if (!name.includes(".")) continue;
      result = replaceFirst(result, token, textForm(variables.getFieldValue(name)));
    }
    return result;
  } catch (error) {
    console.error(error);
    return text;
  }
}

/**
 * A text after the language map and every global-variable token of the
 * bracket kind ("curly" for braces, else square brackets); with the numeric
 * flag a variable without a value gives 0.
 */
export function getValueFromGlobalVariable<T>(
  owner: SubstitutionOwner | undefined | null,
  text: T,
  bracketKind: unknown,
  numeric?: unknown,
): T | string {
  if (typeof text !== "string") return text;
  let result = textForm(getValueFromLanguageMap(text));
  const variables = globalVariablesOf(owner);
  if (variables === undefined) return result;
  const pattern = bracketKind === "curly" ? BRACE_TOKEN : SQUARE_TOKEN;
  for (const [token, name] of tokens(text, pattern)) {
    let value = variables.getFieldValue(name);
    if (isFlagOn(numeric) && isBlank(value)) value = 0;
    result = replaceFirst(result, token, textForm(value));
  }
  return result;
}

interface LanguageMappingOwner {
  m_isActive?: unknown;
  m_languageMappingOBJ?: unknown;
  m_dataset?: unknown;
  [key: string]: unknown;
}

/** Applies the older mapping of field display names to the data set's fields, then redraws. */
export function drawLanguageMapping(owner: LanguageMappingOwner): void {
  if (!isFlagOn(owner.m_isActive)) return;
  const mapping = owner.m_languageMappingOBJ as LanguageMappingObject | undefined;
  const record = mapping?.m_fieldNameValues?.[0];
  const dataSet = owner.m_dataset as LanguageDataSet | undefined;
  if (record && dataSet && typeof dataSet.getByDisplayNameCopy === "function") {
    const names = dataSet.getByDisplayNameCopy();
    for (const key of Object.keys(record)) {
      names.forEach((name, j) => {
        const field = dataSet.m_Fields?.[j];
        if (key === name && field) field.m_displayname = record[key];
      });
    }
  }
  callHook(owner, "init");
  callHook(owner, "drawChart");
}
