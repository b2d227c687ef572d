// What the server accepts in an account, so that a form never sends more: a full name over its
// limit would create the account but not its profile document.
export const accountLimits = { email: 254, fullName: 256 } as const;
