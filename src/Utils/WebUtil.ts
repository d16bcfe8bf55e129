/** Start-up helpers of a browser-hosted build. */
export const WebUtil = {
  /** Removes the start-up placeholder "#loading" when there is one; never fails. */
  removeLoadding(): void {
    try {
      if (typeof document === 'undefined') return;
      document.querySelector('#loading')?.remove();
    } catch {
      // Nothing to remove is as good as removed.
    }
  },
};
