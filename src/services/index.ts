// The dashboard services: page settings and values, the loading overlay and
// request registry, value, address and date helpers, and the script loader.

export {
  type Clock,
  createDateString,
  formattedDateTime,
  getDateSeparator,
  getZoneDate,
  monthFromIndex,
  parseElementOfDate,
  parseSystemDateDefaultValue,
  parseZoneOffset,
} from "./dates/date-format";
export { replaceSvgWithCanvas, replaceSvgWithCanvasForDB } from "./export/kit";
export { FrameworkUtil, ReflectUtil } from "./framework-util";
export {
  DEV_COMPONENT_ROOT,
  LOADABLE_FOLDERS,
  PLUGIN_SCRIPT_FOLDER,
  PLUGIN_STYLE_FOLDER,
  PROD_COMPONENT_ROOT,
  type ScriptMap,
  src_url_charts,
  src_url_pluginDependency_CSS,
  src_url_pluginDependency_JS,
  src_url_requiredPlugin_devJS,
  src_url_requiredPlugin_prodJS,
  TRELLIS_COMPANIONS,
  VERSION_SUFFIX,
} from "./loader/catalogue";
export { createApplicationSettings, createCatalogueGlobals } from "./loader/catalogue-globals";
export { DASHBOARD_PAGE_LISTS, DESIGNER_PAGE_LISTS, type PageScriptList } from "./loader/host-page-lists";
export {
  cachedScript,
  isLoadableAddress,
  type LoadCallback,
  loadCompScripts,
  loadCSS,
  loadScript,
} from "./loader/script-loader";
export {
  extractDomain,
  getNoProtocolUrl,
  getUrlParameters,
  type ParameterRecord,
  removeParamsFromURL,
  replaceDomain,
  splitPairs,
} from "./page/address";
export { installAlertWrapper, isDevMode, showAlert } from "./page/alert";
export { applyDashboardDefaults, MAP_RESOURCE_FOLDER, recordWindowSizes } from "./page/dashboard-defaults";
export {
  _getMagnitude,
  checkInArray,
  cleanArray,
  cleanData,
  convertStringToJson,
  ISJson,
  isNumberKeyCode,
  pushIfNotExist,
  removeNullFromObjectsArray,
  uniqueInArray,
} from "./page/framework-values";
export type {
  AuthInfo,
  BrandingSettings,
  CustomProperty,
  HostPageGlobals,
  HostSdk,
  HostUser,
  RequestPaths,
  ScriptContext,
} from "./page/host-values";
export { hostGlobal, sameOriginParent } from "./page/host-values";
export {
  DEFAULT_OVERLAY_BACKGROUND,
  DEFAULT_OVERLAY_OPACITY,
  hideBlockUILoader,
  hideLoader,
  initLoader,
  isLoaderShown,
  LOADER_TIMEOUT_MS,
  OVERLAY_CLASS,
  OVERLAY_Z_INDEX,
  showBlockUILoader,
  showLoader,
} from "./requests/loader-overlay";
export {
  ajaxQ,
  FORM_CONTENT_TYPE,
  onRequestEvent,
  REPLY_ADDRESS_REFUSED,
  type ReplyKind,
  RequestEvent,
  type RequestEventType,
  type RequestHandle,
  type RequestOptions,
  type RequestOutcome,
  sendRequest,
  trackRequest,
} from "./requests/request-layer";
export { decryptWithKey, encryptWithKey } from "./secure/cipher";
export {
  type DashboardReply,
  getDashboardData,
  getOpenDocDashboardData,
  hideDashboardPreLoader,
  initializeDashboardDrawing,
  loadDashboardAfterDocReady,
  PRE_LOADER_CLASS,
  requestToServer,
  setDataAndToken,
  setFlashVariables,
  setFlashVarsToFramework,
  setHeader,
} from "./secure/dashboard-requests";
export {
  decrypt,
  isDefinitionAddress,
  processCompleteResponse,
  processResponse,
  readXMLAndDrawDashboard,
  xor,
} from "./secure/definition-reader";
export { encryptText, getDecryptedObject, getEncryptedObject } from "./secure/encryption";
export { transformRequest } from "./secure/request-form";
export {
  isSharedDocumentMode,
  PAGE_STORE_KEYS,
  parentAuthInfo,
  SESSION_KEYS,
  sessionKey,
} from "./secure/session";
export {
  getLoggedUser,
  readCustomProperties,
  saveLoggedUser,
  setLoggedUserAndCustomProperties,
  setUserCustomField,
} from "./secure/user-context";
export { cleanNIV, convertXMLToJSON, StringToXML, XMLToString } from "./secure/xml-tools";
export { startPageServices } from "./start";
