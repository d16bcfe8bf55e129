/** The update check at start-up. */
export async function _getAppUpdate(): Promise<void> {}
