/** The save of the CPA forms (keyword submission, link back-fill): one at a time, under the overlay. */
import { buildUrl } from './dio/buildUrl';
import { Text } from './dio/entity_factory';
import { DioManager } from './dio/http';
import { DelayLoadingUtil } from './Utils/DelayLoadingUtil';
import { dismissLoadingThenToastError } from './Utils/errorCallbacks';
import { MyToast } from './Utils/MyToast';
import type { RequestGuard } from './widgets/useRequestGuard';

/** Posts `form` to `path` unless a save is on its way; once accepted, toasts `doneText` and calls `saved`. */
export function saveCpaForm(
  guard: RequestGuard,
  path: string,
  form: Record<string, string | number>,
  doneText: string,
  saved: () => void,
): void {
  guard.submit('save', (done) => {
    DelayLoadingUtil.show('加载中...');
    void DioManager.post(
      Text,
      buildUrl(path),
      form,
      (error) => {
        done();
        dismissLoadingThenToastError(error);
      },
      () => {
        done();
        MyToast.showToast(doneText);
        DelayLoadingUtil.dismiss();
        saved();
      },
    );
  });
}
