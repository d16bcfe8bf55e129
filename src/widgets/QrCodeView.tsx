/**
 * A QR code of a text: the smallest version that holds it, error correction L, no quiet zone (the
 * screens put their own white margin around it). Drawn as one SVG path, so it stays sharp at any
 * size and in a PNG capture.
 */
import QRCode from 'qrcode';
import { useMemo } from 'react';

export interface QrCodeViewProps {
  text: string;
  /** The side in CSS pixels. */
  size: number;
  color?: string;
  background?: string;
  label?: string;
}

/** The dark modules as an SVG path over a grid of `size` × `size` cells; undefined for an empty text. */
export function qrPath(text: string): { size: number; path: string } | undefined {
  if (text === '') return undefined;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const parts: string[] = [];
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (modules.get(y, x)) parts.push(`M${x} ${y}h1v1h-1z`);
    }
  }
  return { size: modules.size, path: parts.join('') };
}

export function QrCodeView({
  text,
  size,
  color = '#000',
  background = '#fff',
  label = '二维码',
}: QrCodeViewProps) {
  const code = useMemo(() => qrPath(text), [text]);
  if (!code) return <div style={{ width: size, height: size, background }} aria-label={label} role="img" />;
  return (
    <svg
      role="img"
      aria-label={label}
      data-qr-text={text}
      width={size}
      height={size}
      viewBox={`0 0 ${code.size} ${code.size}`}
      shapeRendering="crispEdges"
      style={{ display: 'block', background }}
    >
      <path d={code.path} fill={color} />
    </svg>
  );
}
