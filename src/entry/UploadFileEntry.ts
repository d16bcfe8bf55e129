/** The uploaded file's address; the factory fills `url` from "url" (a text or absent). */
export class UploadFileEntry {
  static readonly typeName = 'UploadFileEntry';
  url?: string;
}
