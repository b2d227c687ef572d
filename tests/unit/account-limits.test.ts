import { describe, expect, it } from 'vitest';
import { accountLimits } from '../../src/accounts/account-limits';
import { limits } from '../../server/credentials';

describe('the sign-up form caps what the server stores', () => {
  it.each([
    ['full name', accountLimits.fullName, limits.displayName],
    ['e-mail', accountLimits.email, limits.email],
  ])('%s', (_, formLimit, serverLimit) => {
    expect(formLimit).toBe(serverLimit);
  });
});
