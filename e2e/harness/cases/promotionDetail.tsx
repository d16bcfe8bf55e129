/** The task earnings detail of the demo's task, as the Project tab's task card opens it. */
import { decodeJson } from '../../../src/dio/json';
import { EpisodePopularizeItemEntry } from '../../../src/entry/EpisodePopularizeEntry';
import { DEMO_DETAIL_TASK } from '../../../src/mock/handlers/income';
import type { Route } from '../../../src/navigator/navigator';

export async function harnessRoute(): Promise<Route> {
  const { buildPopularizeItemDetailWidget } =
    await import('../../../src/widgets/promotion/popularizeItemDetailWidget');
  const task = EpisodePopularizeItemEntry.fromJson(decodeJson(JSON.stringify(DEMO_DETAIL_TASK)));
  return buildPopularizeItemDetailWidget({ item: task });
}
