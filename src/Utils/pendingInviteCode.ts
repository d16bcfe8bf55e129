/** The invite code the registration screen pre-fills when it is non-empty. */
export let pendingInviteCode: string | undefined;

export function setPendingInviteCode(code: string | undefined): void {
  pendingInviteCode = code;
}
