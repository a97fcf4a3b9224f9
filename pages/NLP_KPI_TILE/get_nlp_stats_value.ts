// The statistics text page: the host calls getFormattedStats here.
import { install } from "../../src/scripts/stats-format/stats-format-entry";

install();
