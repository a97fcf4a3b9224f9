// The view-definition page: the host calls createViewDef here.
import { install } from "../src/scripts/view-def/given-class-entry";

install();
