import { createHash, timingSafeEqual } from 'node:crypto';
import { authErrors } from './api-error';

export type SignUpPolicy = Readonly<{
  /** Lower-cased e-mail domains that may sign up; every domain when undefined. */
  domains: readonly string[] | undefined;
  /** The class code the sign-up screen asks for; none when undefined. */
  code: string | undefined;
}>;

export const openSignUp: SignUpPolicy = { domains: undefined, code: undefined };

const digest = (text: string) => createHash('sha256').update(text).digest();

/** Refuses an address outside the school's domains, or a missing or wrong class code. */
export function checkSignUpPolicy(policy: SignUpPolicy, email: string, code: unknown): void {
  const domain = email.slice(email.lastIndexOf('@') + 1).toLowerCase();
  if (policy.domains !== undefined && !policy.domains.includes(domain)) {
    throw authErrors.emailDomainNotAllowed();
  }
  if (policy.code === undefined) return;
  // Compared as digests so the time taken says nothing about how much of it was right.
  if (typeof code !== 'string' || !timingSafeEqual(digest(code), digest(policy.code))) {
    throw authErrors.invalidClassCode();
  }
}
