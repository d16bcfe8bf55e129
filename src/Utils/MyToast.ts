/**
 * The toolkit's toast and the animation library it draws with are not needed to draw the first
 * screen, so they load on the first toast. Toasts asked for meanwhile are shown in their order as
 * soon as the code is there (each replaces the one before, as shown toasts do).
 */
type ToastView = typeof import('./toastView');

let view: ToastView | undefined;
let loading: Promise<ToastView> | undefined;
let pending: string[] = [];

/** Loads the toast's code once; later calls share the same load. */
function loadToastView(): Promise<ToastView> {
  loading ??= import('./toastView').then(
    (m) => {
      view = m;
      const waiting = pending;
      pending = [];
      for (const text of waiting) m.showToastView(text);
      return m;
    },
    (error: unknown) => {
      // A failed load may succeed later (the next toast tries again); the waiting texts are lost.
      loading = undefined;
      pending = [];
      throw error;
    },
  );
  return loading;
}

export const MyToast = {
  /** A short toast in the centre of the screen; nothing is shown for an absent text. */
  showToast(text?: string | null): void {
    if (text === undefined || text === null) return;
    appToast(text);
  },
};

/** The app's toast: white 16-point text on a dark translucent box, for two seconds. */
export function appToast(text: string): void {
  if (view) {
    view.showToastView(text);
    return;
  }
  pending.push(text);
  loadToastView().catch((error: unknown) => console.error(error));
}
