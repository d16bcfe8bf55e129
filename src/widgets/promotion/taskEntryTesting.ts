/** Tests' promotion tasks: an entry read from JSON, as the list answer would carry it. */
import { decodeJson } from '../../dio/json';
import { EpisodePopularizeItemEntry } from '../../entry/EpisodePopularizeEntry';
import { asObject } from '../../entry/kinds';

/** A 快手 drama task with its figures; `fields` overrides its keys. */
export function taskEntry(fields: Record<string, unknown> = {}): EpisodePopularizeItemEntry {
  const json = {
    id: '70001',
    playlet: '1001',
    playlet_name: '锦绣',
    title: '锦绣-快手-1',
    platform_id: '2',
    is_douyin_task: '0',
    classify_id: '1',
    create_date: '2026-12-01 10:00',
    created: '1767225600',
    income: '12.50',
    retail: '8.00',
    ad_retail: '0.00',
    buy_num: '3',
    ad_pv: '120',
    ad_uv: '45',
    provider_unsettle_amount: '0',
    provider_bill_day: '2026-12-01',
    h5_mount: '',
    remark: '',
    cover_url: 'https://img.test/c.png',
    ...fields,
  };
  return EpisodePopularizeItemEntry.fromJson(asObject(decodeJson(JSON.stringify(json))));
}
