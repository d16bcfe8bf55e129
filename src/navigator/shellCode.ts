/** The shell's code and the Home tab's (its usual first page), fetched side by side. */
export async function loadShellCode() {
  const [shell] = await Promise.all([import('../mainPage/MainPage'), import('../mainPage/HomePage')]);
  return shell;
}
