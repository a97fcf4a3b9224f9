/** The looks of the range bar, the slider and the mobile tooltip strip, in the page's one style element. */
import { registerStyles } from "../../../widget/styles";
import interactionCss from "./interaction.css?inline";

registerStyles("timeline-interaction", interactionCss);
