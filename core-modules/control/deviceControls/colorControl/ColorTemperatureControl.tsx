import React, { useMemo } from "react";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { StyleSheet, View } from "react-native";

import { hairlineWidth } from "../../../../platform/styles";
import { SegmentControlTab } from "../../../components/texts/SegmentControlTab";
import { ClosestColor } from "../../../runtime/colors/ClosestColor";
import { useModel } from "../../../runtime/useModel";
import { getColorValue } from "../../../runtime/utils";
import { DefaultColorList, DefaultTemperatureList } from "../../colors/presetLists";
import type { ChangeReport } from "../functions/changeContract";
import { HueSaturationPicker } from "./HueSaturationPicker";
import { KelvinSlider } from "./KelvinSlider";
import { PresetSwatches, type Swatch } from "./PresetSwatches";
import { rangesOf, TABS, type ColorTab, type GivenRanges } from "./readControlValue";
import { useColorTemperature } from "./useColorTemperature";

const STRIP_HEIGHT = 46;
const TAB_ITEMS: readonly ColorTab[] = [TABS.TEMPERATURE, TABS.COLOR];
// the preset lists are filled from the app's own tables whenever a control shows them
const FILL = {};

export interface ColorTemperatureControlProps {
  /** The node uuid put into every report. */
  target?: string;
  /** "color" for a colour lamp, with both tabs; anything else is colour temperature only. */
  type?: string;
  /** A kelvin number, a colour text, or for a colour lamp {temperature, color}. */
  value?: unknown;
  range?: GivenRanges;
  onChange?: (report: ChangeReport) => void;
  hideSeparator?: boolean;
  /** The hairline runs from the left edge and the content is indented within it. */
  fullSeparator?: boolean;
  testID?: string;
}

/**
 * The colour temperature of a lamp, or for a colour lamp a temperature or a colour: a slider
 * or a colour field with preset swatches under it. A drag is reported 300 ms after its last
 * movement, a tap or a swatch at once, each as {target, type, value}.
 */
export function ColorTemperatureControl({
  target = "",
  type = "temperature",
  value,
  range = {},
  onChange,
  hideSeparator = true,
  fullSeparator = false,
  testID = "color-temperature-control",
}: ColorTemperatureControlProps): React.JSX.Element {
  const ranges = rangesOf(range);
  const control = useColorTemperature(target, type, value, ranges, onChange);
  const { data: temperatures } = useModel(DefaultTemperatureList, { params: FILL });
  const { data: colors } = useModel(DefaultColorList, { params: FILL });
  const [lo, hi] = ranges.temperatureRange;
  const swatches = useMemo((): Swatch[] => {
    if (control.tab === TABS.TEMPERATURE) {
      return temperatures
        .filter((preset) => preset.kelvin >= lo && preset.kelvin <= hi)
        .map((preset) => ({
          key: `${preset.kelvin}`,
          color: preset.color,
          name: preset.name,
          kelvin: preset.kelvin,
        }));
    }
    return colors.map((preset) => ({
      key: preset.color.join("-"),
      color: preset.color,
      name: ClosestColor.getClosest(preset.color),
    }));
  }, [control.tab, temperatures, colors, lo, hi]);

  const onTemperatureTab = control.tab === TABS.TEMPERATURE;
  const pick = (swatch: Swatch) => control.changeColor(swatch.kelvin ?? swatch.color);
  return (
    <View
      testID={testID}
      style={[
        styles.control,
        fullSeparator ? styles.indentInside : styles.indentOutside,
        hideSeparator
          ? null
          : { borderBottomWidth: hairlineWidth, borderBottomColor: getColorValue("$light2") },
      ]}
    >
      {type === "color" ? (
        <SegmentControlTab
          items={TAB_ITEMS}
          selected={control.tab}
          onSelect={({ item }) => control.selectTab(item as ColorTab)}
        />
      ) : null}
      <GestureHandlerRootView style={styles.strip}>
        {onTemperatureTab ? (
          <KelvinSlider
            testID={`${testID}-kelvin`}
            value={control.temperatureValue}
            kelvinRange={ranges.temperatureRange}
            onChange={control.changeColorWithDebounce}
            onSelected={control.changeColor}
          />
        ) : (
          <HueSaturationPicker
            testID={`${testID}-hue`}
            color={control.colorValue}
            onChange={control.changeColorWithDebounce}
            onSelected={control.changeColor}
          />
        )}
      </GestureHandlerRootView>
      <PresetSwatches testID={`${testID}-preset`} swatches={swatches} onPick={pick} />
    </View>
  );
}

const styles = StyleSheet.create({
  control: { backgroundColor: "#FFFFFF", paddingRight: 16 },
  indentOutside: { marginLeft: 16 },
  indentInside: { paddingLeft: 16 },
  strip: { height: STRIP_HEIGHT, marginVertical: 16, flexDirection: "row" },
});
