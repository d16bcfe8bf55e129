/*
 * Turns the JSON of a page of submissions into typed objects. The page's reader takes the total
 * and hands each list element to the item's reader, which copies its keys one by one into a fresh
 * object. Data flows only inwards: neither class has a method that writes it back as JSON. The
 * fields stay assignable after reading, so an item can later differ from what was sent.
 */
import type { JsonValue } from '../dio/json';
import { asObject, listOf, optInt, optText, text, type Int } from './kinds';

/** One page of keyword submissions to a CPA channel. */
export class CpaReviewListEntry {
  static readonly typeName = 'CpaReviewListEntry';
  total_count?: Int;
  list?: CpaReviewListItemEntry[];

  static fromJson(json: JsonValue): CpaReviewListEntry {
    const o = asObject(json);
    const e = new CpaReviewListEntry();
    // Read independently of `list`; nothing here compares the total with the number of items.
    e.total_count = optInt(o, 'total_count');
    // The item reader is passed as a bare function, so it must not rely on `this`; it names its
    // class instead. That class is declared further down, which works because the name is looked
    // up only when this method runs.
    e.list = listOf(o, 'list', CpaReviewListItemEntry.fromJson);
    return e;
  }
}

/** One keyword submission. */
export class CpaReviewListItemEntry {
  /** Given to the link back-fill. */
  id?: string;
  cpa_cp_id?: string;
  user_id?: string;
  dealer_id?: string;
  book_id?: string;
  book_name?: string;
  author?: string;
  keyword?: string;
  sign?: string;
  submit_status?: string;
  /**
   * "-1" rejected, "0" applied, "1" passed, "2" completed, "3" link back-filled; the list sets "3"
   * itself once the user has back-filled the link.
   */
  status?: string;
  reject_reason?: string;
  promotion_url?: string;
  platform_id?: string;
  nick_name?: string;
  /** The key "operator". */
  operator_?: string;
  created?: string;
  updated?: string;
  cpa_cp_name?: string;
  cpa_cp_icon?: string;

  static fromJson(json: JsonValue): CpaReviewListItemEntry {
    const o = asObject(json);
    const e = new CpaReviewListItemEntry();
    e.id = text(o, 'id');
    e.cpa_cp_id = text(o, 'cpa_cp_id');
    e.user_id = text(o, 'user_id');
    e.dealer_id = text(o, 'dealer_id');
    e.book_id = optText(o, 'book_id');
    e.book_name = optText(o, 'book_name');
    e.author = optText(o, 'author');
    e.keyword = optText(o, 'keyword');
    e.sign = optText(o, 'sign');
    e.submit_status = text(o, 'submit_status');
    e.status = text(o, 'status');
    e.reject_reason = optText(o, 'reject_reason');
    e.promotion_url = optText(o, 'promotion_url');
    e.platform_id = text(o, 'platform_id');
    e.nick_name = optText(o, 'nick_name');
    // The one field whose name differs from its key, so the two strings cannot be kept in step by
    // a plain rename.
    e.operator_ = optText(o, 'operator');
    e.created = text(o, 'created');
    e.updated = text(o, 'updated');
    e.cpa_cp_name = optText(o, 'cpa_cp_name');
    e.cpa_cp_icon = optText(o, 'cpa_cp_icon');
    return e;
  }
}
