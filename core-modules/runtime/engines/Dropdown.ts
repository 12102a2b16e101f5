import { log } from "../log";

type Listener = (value: unknown) => void;

/**
 * A registry of dropdown contexts with one show and one update listener. The header
 * dropdown goes through the dialog engine; this stays for plug-ins written against it.
 */
export class DropdownClass {
  private readonly context = new Map<string, unknown>();
  private onShowListener: Listener | undefined;
  private onUpdateListener: Listener | undefined;

  addDropdownContext(id: string, context: unknown): void {
    this.context.set(id, context);
  }

  onShow(listener: Listener): void {
    this.onShowListener = listener;
  }

  onUpdate(listener: Listener): void {
    this.onUpdateListener = listener;
  }

  show(id: string): void {
    if (!this.context.has(id)) {
      log.warn("Missing context for ID =", id);
      return;
    }
    this.onShowListener?.(this.context.get(id));
  }

  reportUpdate(value: unknown): void {
    this.onUpdateListener?.(value);
  }
}

export const Dropdown = new DropdownClass();
