export interface TextRun {
  text: string;
  bold: boolean;
}

const MARKED_RUN = /(\*[^*]*\*)/;

/**
 * The runs of a text with bold markup, in text order: a run between asterisks is bold, and
 * so is a plain run holding a stray asterisk; asterisks are never drawn. A text without an
 * asterisk is one plain run.
 */
export function boldRuns(text: string): TextRun[] {
  if (!text.includes("*")) return [{ text, bold: false }];
  // splitting on a captured pattern keeps the marked runs, with the plain pieces around them
  return text
    .split(MARKED_RUN)
    .map((run) =>
      run.includes("*") ? { text: run.replace(/\*/g, ""), bold: true } : { text: run, bold: false },
    );
}
