// The back handlers of one screen: an open dialog, a nested stack, a screen that refuses the
// back action. The most recently registered handler is asked first; it answers whether it
// took the action.

export type BackHandler = () => boolean;

export class BackHandlers {
  private readonly handlers: BackHandler[] = [];

  add(handler: BackHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  handle(): boolean {
    for (let i = this.handlers.length - 1; i >= 0; i -= 1) {
      if (this.handlers[i]?.()) return true;
    }
    return false;
  }
}
