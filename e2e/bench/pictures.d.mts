/**
 * Types the PNG makers for the TypeScript build config; colours are "#rrggbb".
 */
export function png(hex: string): Buffer;
/**
 * Inlines the same bytes as base64.
 */
export function pngDataUrl(hex: string): string;
