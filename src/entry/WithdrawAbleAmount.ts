/*
 * Reads the figures of the withdrawal screen as texts, so an amount sent as 0.00 arrives as "0.0".
 */
import type { JsonValue } from '../dio/json';
import { asObject, optText, text } from './kinds';

/** The figures of the withdrawal screen. */
export class WithdrawAbleAmount {
  static readonly typeName = 'WithdrawAbleAmount';
  /** The amount that can be withdrawn now. */
  withdrawable_amount?: string;
  max_ubid?: string;
  income_amount?: string;
  fee_ratio?: string;
  tips?: string;

  static fromJson(json: JsonValue): WithdrawAbleAmount {
    const o = asObject(json);
    const e = new WithdrawAbleAmount();
    e.withdrawable_amount = text(o, 'withdrawable_amount');
    e.max_ubid = text(o, 'max_ubid');
    e.income_amount = text(o, 'income_amount');
    e.fee_ratio = text(o, 'fee_ratio');
    // Stricter than the figures above: a number here fails the whole answer, and a missing value
    // stays undefined instead of becoming "null".
    e.tips = optText(o, 'tips');
    return e;
  }
}
