/** The invite page with the QR code of the invite link, on its own (the Home tab's entry opens it). */
import { buildSharePage } from '../../../src/SharePage';

export function harnessRoute() {
  return buildSharePage();
}
