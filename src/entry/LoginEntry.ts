/** The answer of a successful sign-in or registration; the factory fills `token` with the text form of "token". */
export class LoginEntry {
  static readonly typeName = 'LoginEntry';
  token?: string;
}
