/**
 * One option of a single-choice group: the check image, 5 points of space and the label. It holds no
 * state: the caller rebuilds it with the new `checked` after `onTap`. It always shows its own two images.
 */
import checkboxNormal from '../assets/images/icon_checkbox_normal.svg?raw';
import checkboxSelect from '../assets/images/icon_checkbox_select.svg?raw';
import { InlinePicture } from './InlinePicture';
import './CustomSingleCheckBox.css';

export interface CustomSingleCheckBoxProps {
  checked: boolean;
  /** Hidden: nothing is shown and nothing reacts. */
  hidden?: boolean;
  /** Accepted for the callers' sake; the control always shows its own images. */
  normalImage?: string;
  selectedImage?: string;
  label: string;
  onTap?: () => void;
}

export function CustomSingleCheckBox({ checked, hidden = false, label, onTap }: CustomSingleCheckBoxProps) {
  if (hidden) return null;
  return (
    <div className="single-check-box" role="checkbox" aria-checked={checked} tabIndex={0} onClick={onTap}>
      <InlinePicture className="single-check-box-image" markup={checked ? checkboxSelect : checkboxNormal} />
      <span className="single-check-box-label">{label}</span>
    </div>
  );
}
