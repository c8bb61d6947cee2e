/**
 * Toasts one after the other: a toast asked for while another is up waits until that one
 * has faded out.
 */
export class ToastQueue {
  private readonly waiting: string[] = [];
  private showing = false;
  private hosts = 0;

  /** `present` shows one toast and calls `hidden` once it is gone. */
  constructor(private readonly present: (message: string, hidden: () => void) => void) {}

  add(message: string): void {
    this.waiting.push(message);
    this.next();
  }

  /** A host to draw the toasts is there; until one is, they wait. */
  attach(): void {
    this.hosts++;
    this.next();
  }

  detach(): void {
    this.hosts--;
  }

  private next(): void {
    if (this.showing || this.hosts === 0) return;
    const message = this.waiting.shift();
    if (message === undefined) return;
    this.showing = true;
    this.present(message, () => {
      this.showing = false;
      this.next();
    });
  }
}

type Present = (message: string, hidden: () => void) => void;

// Set by the drawn host's module, which holds the toast library; the queue shows nothing
// before a host is attached, and a host is attached only once that module has loaded.
let present: Present = (_message, hidden) => hidden();

/** The drawing of one toast, from the module that draws them. */
export function setToastPresenter(drawn: Present): void {
  present = drawn;
}

export const toastQueue = new ToastQueue((message, hidden) => present(message, hidden));
