// @vitest-environment node
// The upload needs the platform's own File and FormData, which the DOM test environment replaces.
import { http } from 'msw';
import { expect, it } from 'vitest';
import { server } from '../mock/server';
import { rawJson } from '../mock/fixtures';
import { Text } from './entity_factory';
import { DioManager } from './http';

it('uploads the avatar as name, date and the image file', async () => {
  let form: FormData | undefined;
  server.use(
    http.post('*/api/app/user/avatar', async ({ request: req }) => {
      // The handler runs while the upload is pending, so the parsed form is kept here and checked
      // after the call resolves.
      form = await req.formData();
      // The numeric 0 decodes to 0n, whose text form "0" is the code `_common` takes for success.
      return rawJson('{"err_code":0,"err_msg":"ok","data":"https://img/a.jpg"}');
    }),
  );
  const outcomes: unknown[] = [];
  await DioManager.postImgFile(
    Text,
    new File(['abc'], 'me.png'),
    () => {},
    (v) => outcomes.push(v),
  );
  expect([...form!.keys()]).toEqual(['name', 'date', 'file']);
  expect(form!.get('name')).toBe('file');
  expect(form!.get('date')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  const file = form!.get('file') as File;
  // The type comes from the Blob built in `postImgFile`, so a .png name still arrives as
  // image/jpg.
  expect([file.name, file.type, await file.text()]).toEqual(['me.png', 'image/jpg', 'abc']);
  expect(outcomes).toEqual(['https://img/a.jpg']);
});
