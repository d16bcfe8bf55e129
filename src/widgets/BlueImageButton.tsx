/** The wide blue button of the wallet screens, drawn from its picture, with a white label. */
import type { ReactNode } from 'react';
import blueButton from '../assets/images/icon_blue_button_3.svg';
import './BlueImageButton.css';

export function BlueImageButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button
      type="button"
      className="blue-image-button"
      style={{ backgroundImage: `url("${blueButton}")` }}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
