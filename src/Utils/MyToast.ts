import { Toast } from 'antd-mobile';
import './MyToast.css';

export const MyToast = {
  /** A short toast in the centre of the screen; nothing is shown for an absent text. */
  showToast(text?: string | null): void {
    if (text === undefined || text === null) return;
    appToast(text);
  },
};

/** The app's toast: white 16-point text on a dark translucent box. */
export function appToast(text: string): void {
  Toast.show({ content: text, position: 'center', maskClassName: 'app-toast', duration: 2000 });
}
