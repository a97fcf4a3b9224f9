/**
 * The mobile tooltip strip of a maximized timeline chart, loaded with the
 * first tooltip it shows: the layout few pages ever use.
 */
export { drawMobileViewTooltip } from "./mobile-strip";
