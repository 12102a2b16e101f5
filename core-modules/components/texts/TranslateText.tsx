import React from "react";
import { Text, type TextProps } from "react-native";

import { fontWeight, translateText } from "../../runtime/Core";
import { boldRuns } from "./boldRuns";

export interface TranslateTextProps extends TextProps {
  /** A ready text; shown when it is not empty. */
  text?: string;
  /** The text key, translated when no `text` is given. */
  symbol?: string;
}

/** A text given by key, with the runs between asterisks drawn bold. */
export function TranslateText({ text, symbol, ...props }: TranslateTextProps): React.JSX.Element {
  const shown = text !== undefined && text !== "" ? text : translateText(symbol ?? "");
  // an empty marked run ("**") leaves nothing to draw
  const runs = boldRuns(shown).filter((run) => run.text !== "");
  if (runs.every((run) => !run.bold)) return <Text {...props}>{runs.map((run) => run.text)}</Text>;
  return (
    <Text {...props}>
      {runs.map((run, index) =>
        run.bold ? (
          <Text key={index} style={fontWeight("bold")}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}
