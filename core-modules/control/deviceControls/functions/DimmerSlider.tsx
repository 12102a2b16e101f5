import React from "react";

import dimMax from "../../../components/assets/dimMax.png";
import { LabeledSlider, type LabeledSliderProps } from "./LabeledSlider";

/** The dimming slider, 0 to 100 in steps of 1; 0 reads "OFF". */
export function DimmerSlider(props: LabeledSliderProps): React.JSX.Element {
  return <LabeledSlider {...props} icon={dimMax} zeroLabel="OFF" />;
}
