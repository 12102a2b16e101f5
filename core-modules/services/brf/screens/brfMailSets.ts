import { buildSettings } from "../../../../platform/config";

/** What the mail screen is opened with: where to write, and its texts' keys. */
export interface BrfMailParameters {
  email: string;
  texts: { header: string; description: string; buttonText: string };
}

export const ERROR_REPORT_MAIL: BrfMailParameters = {
  email: buildSettings.brfErrorReportEmail,
  texts: {
    header: "ERROR_REPORTING_HEADER",
    description: "ERROR_REPORTING_BODY",
    buttonText: "ERROR_REPORTING",
  },
};

export const SUGGESTION_BOX_MAIL: BrfMailParameters = {
  email: buildSettings.brfSuggestionEmail,
  texts: {
    header: "SUGGESTION_BOX_HEADER",
    description: "SUGGESTION_BOX_BODY",
    buttonText: "SEND_SUGGESTION",
  },
};
