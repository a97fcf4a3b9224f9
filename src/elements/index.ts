/**
 * The page elements around a component: tooltip, titles and title bar with
 * its menus, context menu, maximize, data-grid and alert popups, pointer and
 * drill handling. Loading this module hands the component base its pointer,
 * drill and maximize behaviours.
 */
import { installWidgetBehaviours } from "../widget/behaviours";
import * as drill from "./drill";
import * as maximize from "./maximize";
import * as pointer from "./pointer-events";

installWidgetBehaviours({ pointer, drill, maximize });
