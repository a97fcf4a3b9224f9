// The chart preview page: the library with every chart kind, then the page set-up.
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/700.css";
import "../../src/index";
import { setUpPreviewPage } from "../../src/preview/page";

setUpPreviewPage();
