export type EventBusListener = (text: string) => void;

/** One app-wide event text; screens listen by name to learn what happened elsewhere. */
export class AppEventBus {
  private text = '';
  // A Map keeps the order in which names were first registered, also across replacements.
  private readonly listeners = new Map<string, EventBusListener>();

  get(): string {
    return this.text;
  }

  set(text: string): void {
    this.text = text;
    for (const listener of [...this.listeners.values()]) listener(text);
  }

  onChange(name: string, listener: EventBusListener): void {
    this.listeners.set(name, listener);
  }

  remove(name: string): void {
    this.listeners.delete(name);
  }
}

export const EventBus = new AppEventBus();

/** The texts screens exchange through the bus. */
export const EventBusText = {
  UploadImageSuccess: 'Upload_img_success',
  UpdateInfoSuccess: 'Update_info_success',
} as const;
