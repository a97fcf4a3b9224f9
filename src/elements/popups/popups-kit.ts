/**
 * The popups a click opens, loaded on the first such click: the data grid's
 * drawing, the context menu's and the Actions menu's building and opening,
 * and maximize and minimize with the placing and scroll locks they use.
 * The core keeps what reads the chart's columns and rows, the menus' entries
 * and what binds the clicks.
 */

export {
  actionPaletteCss,
  getMenuExportContent,
  getMenuSortContent,
  openActionsMenu,
  openExportMenu,
  openSortMenu,
} from "./actions-menu";
export { createContextMenu, openContextMenu } from "./context-menu-popup";
export { createGrid, createPopupDisableDiv, openDataGrid, setGridCSS } from "./data-grid";
export {
  maximize,
  maximizeScrollUpdate,
  minimize,
  minimizeScrollUpdate,
  rePositionDraggableDiv,
} from "./maximize-actions";
