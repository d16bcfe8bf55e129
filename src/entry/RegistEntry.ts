/** The answer of a successful sign-in or registration; the factory fills `token` with the text form of "token". */
export class RegistEntry {
  static readonly typeName = 'RegistEntry';
  token?: string;
}
