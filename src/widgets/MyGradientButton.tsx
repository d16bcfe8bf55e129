/** The app's main button: its content on a left-to-right blue-violet gradient with rounded corners. */
import type { CSSProperties, ReactNode } from 'react';
import './MyGradientButton.css';

export interface MyGradientButtonProps {
  children?: ReactNode;
  onTap?: () => void;
  /** Corner radius; callers use 20, 30 and 50. */
  radius: number;
  /** The button's size and place in the caller's layout. */
  style?: CSSProperties;
}

export function MyGradientButton({ children, onTap, radius, style }: MyGradientButtonProps) {
  return (
    <button
      type="button"
      className="gradient-button"
      style={{ borderRadius: radius, ...style }}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** The usual way to make one: the content, the tap callback and the corner radius. */
MyGradientButton.def = (child: ReactNode, onTap: (() => void) | undefined, radius: number) => (
  <MyGradientButton onTap={onTap} radius={radius}>
    {child}
  </MyGradientButton>
);
