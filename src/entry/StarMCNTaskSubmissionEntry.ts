/*
 * Reads the answer of a task submission into one flat object, copying each key to the field of the
 * same name with no defaults and no checks between fields.
 */
import type { JsonValue } from '../dio/json';
import { asObject, optInt, optText, type Int } from './kinds';

/** The answer of a star/MCN task submission; the Douyin app's web view is opened on `appUrl`. */
export class StarMcnTaskSubmissionEntry {
  static readonly typeName = 'StarMcnTaskSubmissionEntry';
  appTitle?: string;
  taname?: string;
  appId?: string;
  demand_id?: string;
  description?: string;
  appUrl?: string;
  /**
   * An Int here, while PromotionParametersEntry keeps its `classify_id` as text, so a comparison
   * written for one does not fit the other.
   */
  classify_id?: Int;
  promotion_id?: Int;

  static fromJson(json: JsonValue): StarMcnTaskSubmissionEntry {
    const o = asObject(json);
    const e = new StarMcnTaskSubmissionEntry();
    e.appTitle = optText(o, 'appTitle');
    e.taname = optText(o, 'taname');
    e.appId = optText(o, 'appId');
    e.demand_id = optText(o, 'demand_id');
    e.description = optText(o, 'description');
    e.appUrl = optText(o, 'appUrl');
    e.classify_id = optInt(o, 'classify_id');
    e.promotion_id = optInt(o, 'promotion_id');
    return e;
  }
}
