/** The mini-program promotion grid on its own, until the Home tab's "applet" entry opens it. */
export async function harnessRoute() {
  const { buildMiniProgramPromotionPage } = await import('../../../src/mini_program_promotion_page');
  return buildMiniProgramPromotionPage();
}
