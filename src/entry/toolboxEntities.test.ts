/*
 * Reads the toolbox answers from JSON text through decodeJson and EntityFactory.generateOBJ, the
 * same helper serving all cases. The first groups fix what missing, null and loosely typed values
 * turn into, the next one fixes which values make the read throw EntityReadError, and the last
 * builds each class from an empty object and refuses an array.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../dio/json';
import { EntityFactory, type EntityClass } from '../dio/entity_factory';
import { EntityReadError } from './kinds';
import { HowToPlayEntry } from './HowToPlayEntry';
import { ToolkitListEntry } from './ToolkitListEntry';
import { ToolkitPosterEntry } from './ToolkitPosterEntry';
import { ToolkitSettingEntry } from './ToolkitSettingEntry';
import { VideoEditMaterialEntry } from './VideoEditMaterialEntry';
import { VideoWatermarkRemoveEntry } from './VideoWatermarkRemoveEntry';

/**
 * Going through the factory instead of calling a class directly makes each case cover the factory
 * as well as the entry. The cast is for the compiler alone and checks nothing at run time.
 */
function read<T>(type: EntityClass<T>, json: string): T {
  return EntityFactory.generateOBJ(type, decodeJson(json)) as T;
}

describe('watermark-removal settings', () => {
  // A missing watermark stays undefined, but once the object exists its three texts are filled in:
  // 5 becomes "5", and null or a missing key becomes an empty text.
  it.each([
    ['no watermark', '{}', undefined],
    ['a null watermark', '{"watermark": null}', undefined],
    [
      'texts of any type, empty when missing or null',
      '{"watermark": {"title": "提示", "content": 5, "placeholder": null}}',
      { title: '提示', content: '5', placeholder: '' },
    ],
    ['an empty watermark', '{"watermark": {}}', { title: '', content: '', placeholder: '' }],
  ])('%s', (_, json, expected) => {
    expect(read(ToolkitSettingEntry, json).watermark).toEqual(expected);
  });
});

describe('watermark-removal result', () => {
  // toEqual treats an undefined property like a missing one, so the null quality_type and all
  // fields of the empty second variant count as absent.
  it('reads each variant with its integers and addresses', () => {
    const entry = read(
      VideoWatermarkRemoveEntry,
      `{"title": "t", "url_list": [
        {"FPS": 30, "bit_rate": 1500000, "play_clarity": "高清", "quality_type": null, "downloadUrl": "https://d"},
        {}]}`,
    );
    expect(entry.url_list).toEqual([
      { FPS: 30, bit_rate: 1500000, play_clarity: '高清', downloadUrl: 'https://d' },
      {},
    ]);
  });
});

describe('video materials and articles', () => {
  // An absent list of models stays distinct from an empty one, and an empty text inside the list
  // is kept as an element.
  it.each([
    ['missing', '{}', undefined],
    ['empty', '{"models": []}', []],
    ['texts', '{"models": ["a", ""]}', ['a', '']],
  ])('models %s', (_, item, expected) => {
    expect(read(VideoEditMaterialEntry, `{"total_count": 1, "list": [${item}]}`).list?.[0].models).toEqual(
      expected,
    );
  });

  // Two kinds of text field meet in one article: created is missing and reads as the text "null",
  // while the missing jump_link is undefined. Numbers are turned into text as they stand, so 1.5
  // gives "1.5".
  it('reads an article\'s texts, "null" where missing', () => {
    const [article] = read(
      HowToPlayEntry,
      '{"list": [{"id": 3, "type": "2", "full_image_url": "https://i", "updated": 1.5}]}',
    ).list!;
    expect(article).toMatchObject({
      id: '3',
      type: '2',
      created: 'null',
      updated: '1.5',
      jump_link: undefined,
      full_image_url: 'https://i',
    });
  });

  it('reads the poster address, a text or absent', () => {
    expect(read(ToolkitPosterEntry, '{"url": "https://p"}').url).toBe('https://p');
    expect(read(ToolkitPosterEntry, '{"url": null}').url).toBeUndefined();
  });
});

describe('one value of the wrong type fails the whole answer', () => {
  // Nothing is rounded or parsed for an integer field: 29.97 and "30" both fail for FPS. A single
  // bad element deep in a list is enough, since the error passes up through the list and the outer
  // read returns nothing.
  it.each<[string, EntityClass, string]>([
    ['a tool subTitle as a number', ToolkitListEntry, '{"subTitle": 1}'],
    ['a watermark that is a text', ToolkitSettingEntry, '{"watermark": "x"}'],
    ['an FPS as a double', VideoWatermarkRemoveEntry, '{"url_list": [{"FPS": 29.97}]}'],
    ['an FPS as a text', VideoWatermarkRemoveEntry, '{"url_list": [{"FPS": "30"}]}'],
    ['a result list that is a text', VideoWatermarkRemoveEntry, '{"url_list": "a"}'],
    ['a number among the models', VideoEditMaterialEntry, '{"list": [{"models": ["a", 1]}]}'],
    ['a null among the models', VideoEditMaterialEntry, '{"list": [{"models": [null]}]}'],
    ['a material status as a text', VideoEditMaterialEntry, '{"list": [{"status": "1"}]}'],
    ['an article title as a number', HowToPlayEntry, '{"list": [{"title": 1}]}'],
    ['a poster url as a number', ToolkitPosterEntry, '{"url": 5}'],
  ])('%s', (_, type, json) => {
    expect(() => read(type, json)).toThrow(EntityReadError);
  });
});

describe('the factory builds every answer class of the toolbox', () => {
  // The list is kept by hand, so a new answer class gets these two checks once it is added here.
  // Building from {} also requires that no field of the class is mandatory.
  const types: EntityClass[] = [
    ToolkitListEntry,
    ToolkitSettingEntry,
    VideoWatermarkRemoveEntry,
    VideoEditMaterialEntry,
    ToolkitPosterEntry,
    HowToPlayEntry,
  ];
  it.each(types.map((type) => [type.typeName, type] as const))(
    '%s from {} and not from an array',
    (_, type) => {
      expect(read(type, '{}')).toBeInstanceOf(type);
      expect(() => read(type, '[]')).toThrow(EntityReadError);
    },
  );
});
