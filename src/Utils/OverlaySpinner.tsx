import { SpinLoading } from 'antd-mobile';

/** The overlay's turning spinner, drawn with the toolkit's animation library. */
export function OverlaySpinner() {
  return <SpinLoading color="#ffffff" style={{ '--size': '36px' }} />;
}
