/**
 * The dashboard runtime's utility object and class factory. The host makes
 * one `FrameworkUtil` and keeps it in the page slot `frameworkUtil`.
 */

import { IsBoolean } from "../values/value-helpers";
import { createNewInstance } from "../widget/registry";
import { loadCompScripts } from "./loader/script-loader";
import {
  cleanArray,
  cleanData,
  convertStringToJson,
  ISJson,
  isNumberKeyCode,
  removeNullFromObjectsArray,
  uniqueInArray,
} from "./page/framework-values";
import { cleanNIV, convertXMLToJSON, StringToXML, XMLToString } from "./secure/xml-tools";

export class FrameworkUtil {
  ISJson = ISJson;
  cleanArray = cleanArray;
  cleanData = cleanData;
  IsBoolean = IsBoolean;
  uniqueInArray = uniqueInArray;
  convertStringToJson = convertStringToJson;
  removeNullFromObjectsArray = removeNullFromObjectsArray;
  loadCompScripts = loadCompScripts;
  cleanNIV = cleanNIV;
  convertXMLToJSON = convertXMLToJSON;
  StringToXML = StringToXML;
  XMLToString = XMLToString;

  /** Whether a key event may change an input that takes only digits, "." and control keys. */
  isNumberKey(event: { which?: number; keyCode?: number } | undefined): boolean {
    const which = event?.which ?? 0;
    const pageEvent = (globalThis as { event?: { keyCode?: number } }).event;
    const code = which !== 0 ? which : (pageEvent?.keyCode ?? event?.keyCode ?? 0);
    return isNumberKeyCode(code);
  }
}

/** Creation of an object by its registered class name. */
export class ReflectUtil {
  /** A new object of the class registered under the name; an unknown name throws. */
  static newInstance(name: string, ...args: unknown[]): unknown {
    return createNewInstance(name, ...(args as [HTMLElement, number, ...unknown[]]));
  }
}
