/** The error callbacks that request callers hand to `DioManager`. */
import type { ErrorEntity } from '../dio/http';
import { textForm } from '../dio/json';
import { DelayLoadingUtil } from './DelayLoadingUtil';
import { MyToast } from './MyToast';

export function toastError(error: ErrorEntity): void {
  MyToast.showToast(error.message);
}

export function showLoadingError(error: ErrorEntity): void {
  DelayLoadingUtil.showError(textForm(error.message));
}

export function dismissLoadingThenToastError(error: ErrorEntity): void {
  DelayLoadingUtil.dismiss();
  MyToast.showToast(error.message);
}

export function toastErrorThenDismissLoading(error: ErrorEntity): void {
  MyToast.showToast(error.message);
  DelayLoadingUtil.dismiss();
}

/** The result an editing screen closes with after a change on the server, so its opener reloads. */
export const successResult = 'success';
