// The KPI tile page: the host defines getUID and calls processNlPStatData here.
import { install } from "../../src/scripts/kpi/kpi-entry";

install();
