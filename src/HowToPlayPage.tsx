/** "玩法介绍": the articles of category 1, in the body it shares with "商学院". */
import { ArticleListBody } from './BusinessSchoolPage';
import type { Route } from './navigator/navigator';

export function HowToPlayPage() {
  return <ArticleListBody title="玩法介绍" categoryId={1} />;
}

export function buildHowToPlayPage(): Route {
  return { name: 'HowToPlayPage', build: () => <HowToPlayPage /> };
}
