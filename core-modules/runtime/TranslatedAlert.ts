import { showNativeAlert, type AlertButton } from "../../platform/nativeAlert";
import type { TextEntry } from "./texts/types";

type Lookup = (key: unknown, property?: string, silent?: boolean) => TextEntry | undefined;

const UNKNOWN_ERROR = "Unknown error";

function textKey(messageOrError: unknown): unknown {
  if (typeof messageOrError === "object" && messageOrError !== null) {
    return (messageOrError as { message?: unknown }).message;
  }
  return messageOrError;
}

function isShowable(text: TextEntry | undefined): text is string {
  return typeof text === "string" && text !== "";
}

function asText(entry: TextEntry | undefined): string {
  return typeof entry === "string" ? entry : "";
}

/** Shows a message or a failure as the native alert, with texts looked up by its code. */
export class TranslatedAlert {
  constructor(private readonly lookup: Lookup) {}

  alert(messageOrError: unknown, onOk?: () => void, buttons: readonly AlertButton[] = []): void {
    const key = textKey(messageOrError);
    let title: TextEntry | undefined;
    let body: TextEntry | undefined;
    try {
      title = this.lookup(key, "title", true);
      body = this.lookup(key, "body", true);
    } catch {
      // a plain-text entry has no title or body: treated as a code without texts
      title = undefined;
      body = undefined;
    }
    if (!isShowable(title) || !isShowable(body)) {
      title = this.lookup(UNKNOWN_ERROR, "title");
      body = this.lookup(UNKNOWN_ERROR, "body");
    }
    showNativeAlert(asText(title), asText(body), [{ text: "OK", onPress: onOk }, ...buttons]);
  }
}
