/**
 * The popups a click opens, loaded on the first such click: the data grid's
 * drawing and the context menu's building and opening. The core keeps what
 * reads the chart's columns and rows and what binds the clicks.
 */

export { createContextMenu, openMenu } from "./context-menu-popup";
export { createGrid, createPopupDisableDiv, openDataGrid, setGridCSS } from "./data-grid";
