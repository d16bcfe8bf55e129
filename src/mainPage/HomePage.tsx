/** The Home tab page. It has no content yet and nothing to load; it keeps the tab-page contract. */
import { useTabFirstLoad, type TabPageProps } from './useTabFirstLoad';

function _load(): void {}

export function HomePage({ position }: TabPageProps) {
  useTabFirstLoad(position, _load);
  return <div className="tab-page" />;
}
