/** Start-up helpers of a browser-hosted build. */

/** What a start that failed (or a first screen that could not be drawn) shows in place of the spinner. */
export const START_FAILURE_TEXT = '出错了，请重新打开应用';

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

  /**
   * Puts a message where the start-up placeholder spins (or stood), so that a start that failed
   * says so instead of spinning for good or leaving a blank page; never fails.
   */
  showStartFailure(text: string = START_FAILURE_TEXT): void {
    try {
      let box = document.querySelector<HTMLElement>('#loading');
      if (!box) {
        box = document.createElement('div');
        box.id = 'loading';
        box.style.cssText =
          'position: fixed; inset: 0; display: flex; align-items: center; justify-content: center';
        document.body.append(box);
      }
      const message = document.createElement('p');
      message.setAttribute('role', 'alert');
      message.style.cssText =
        'margin: 0 32px; font-size: 15px; line-height: 22px; color: #666; text-align: center';
      message.textContent = text;
      box.replaceChildren(message);
    } catch {
      // No document to write to: nothing more can be done.
    }
  },
};
