import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

/**
 * antd-mobile's imperative Toast and Dialog need a React 19 renderer. Installed by the toast's own
 * module, which loads on the first toast; any other imperative toolkit call must install it too.
 */
export function installToolkitRenderer(): void {
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
    };
  });
}
