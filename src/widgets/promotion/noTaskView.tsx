/** The empty view of the promoter's task lists: "暂无任务" under the no-data image, a quarter down. */
import { NoDataView } from '../NoDataView';

export function noTaskView() {
  return <NoDataView heightShare={1 / 4} text="暂无任务" />;
}
