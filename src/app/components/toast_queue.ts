/** Shows one toast and calls `hidden` once it is gone. */
export type PresentToast = (message: string, hidden: () => void) => void;

/**
 * Toasts one after the other: a toast asked for while another is up waits until that one
 * has faded out, and every toast waits until a host is there to draw it.
 */
export class ToastQueue {
  private readonly waiting: string[] = [];
  private showing = false;
  private hosts = 0;
  private present: PresentToast | undefined;

  add(message: string): void {
    this.waiting.push(message);
    this.next();
  }

  /** A host that draws the toasts with `present` is there; until one is, they wait. */
  attach(present: PresentToast): void {
    this.present = present;
    this.hosts++;
    this.next();
  }

  detach(): void {
    this.hosts--;
  }

  private next(): void {
    if (this.showing || this.hosts === 0 || !this.present) return;
    const message = this.waiting.shift();
    if (message === undefined) return;
    this.showing = true;
    this.present(message, () => {
      this.showing = false;
      this.next();
    });
  }
}

export const toastQueue = new ToastQueue();
