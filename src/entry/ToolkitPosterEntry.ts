/** One invite poster; the factory fills `url` from "url" (a text or absent). */
export class ToolkitPosterEntry {
  static readonly typeName = 'ToolkitPosterEntry';
  url?: string;
}
