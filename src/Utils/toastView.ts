import { Toast } from 'antd-mobile';
import { installToolkitRenderer } from './toolkitRenderer';
import './MyToast.css';

installToolkitRenderer();

/** The app's toast: white 16-point text on a dark translucent box. */
export function showToastView(text: string): void {
  Toast.show({ content: text, position: 'center', maskClassName: 'app-toast', duration: 2000 });
}
