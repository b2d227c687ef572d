import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInLimits } from '../sign-in-guard';
import { startSchool, type School } from './school';
import type { TestServer } from './test-server';

// A school as it runs the server: the proxy in front, every student's browser behind it, the
// production sign-in limits, a clock the test moves.
let school: School;
let server: TestServer;
let schoolCount = 0;

const browser = (address: string) => school.browser(address);
/** A fresh address for each scenario's school, so one scenario's guessing leaves the next alone. */
const nextSchool = () => `127.0.${10 + schoolCount++}.1`;
const seconds = (n: number) => n * 1000;

/** How many of the answers let the student in, were checked and refused, or were not checked. */
function tally(statuses: readonly number[]): { in: number; wrong: number; refused: number } {
  return {
    in: statuses.filter((status) => status === 200).length,
    wrong: statuses.filter((status) => status === 400).length,
    refused: statuses.filter((status) => status === 429).length,
  };
}

async function makeAccounts(prefix: string, count: number): Promise<string[]> {
  const emails = Array.from({ length: count }, (_, i) => `${prefix}${i}@school.example`);
  // Made from addresses of their own: the sign-up pace is not what these scenarios look at.
  for (const [i, email] of emails.entries()) {
    const answer = await browser(`127.1.${schoolCount}.${i + 1}`).signUp(email, `${email}-pass`);
    expect(answer.status).toBe(200);
  }
  return emails;
}

beforeAll(async () => {
  school = await startSchool();
  server = school.server;
});
afterAll(() => school.close());

describe('a school behind one address', () => {
  it('lets every classmate in at once after one student types wrong passwords for 100 made-up addresses', async () => {
    const school = nextSchool();
    const classmates = await makeAccounts('mate', 20);
    const guesser = browser(school);
    for (let i = 0; i < 100; i++) await guesser.signIn(`made-up${i}@school.example`, 'wrong-password');
    const answers = await Promise.all(
      classmates.map((email) => browser(school).signIn(email, `${email}-pass`)),
    );
    expect(tally(answers.map((answer) => answer.status))).toEqual({ in: 20, wrong: 0, refused: 0 });
  });

  it.each(['all typos first', 'typos and right passwords interleaved'])(
    'lets 40 students with three typos each in (%s)',
    async (order) => {
      const school = nextSchool();
      const students = await makeAccounts(`typo${schoolCount}-`, 40);
      const devices = students.map((email) => ({ email, device: browser(school) }));
      const typo = (i: number) => () => {
        const { email, device } = devices[i] as (typeof devices)[number];
        return device.signIn(email, 'typo-password');
      };
      const right = (i: number) => () => {
        const { email, device } = devices[i] as (typeof devices)[number];
        return device.signIn(email, `${email}-pass`);
      };
      let statuses: number[];
      if (order === 'all typos first') {
        for (let round = 0; round < 3; round++) await Promise.all(students.map((_, i) => typo(i)()));
        statuses = (await Promise.all(students.map((_, i) => right(i)()))).map((answer) => answer.status);
      } else {
        statuses = await Promise.all(
          students.map(async (_, i) => {
            for (let round = 0; round < 3; round++) await typo(i)();
            return (await right(i)()).status;
          }),
        );
      }
      expect(tally(statuses)).toEqual({ in: 40, wrong: 0, refused: 0 });
    },
  );

  it('gives a classmate guessing at 3/s for 5 minutes at most 20 checks, and lets the owner in', async () => {
    const school = nextSchool();
    const [victim = ''] = await makeAccounts('victim', 1);
    const password = `${victim}-pass`;
    const phone = browser(school);
    expect((await phone.signIn(victim, password)).status).toBe(200);

    const statuses: number[] = [];
    const during: Record<string, number> = {};
    for (let second = 0; second < 300; second++) {
      // A new device each time: a lab PC where students take turns.
      for (let i = 0; i < 3; i++) statuses.push((await browser(school).signIn(victim, 'guess')).status);
      server.clock.advance(seconds(1));
      if (second === 150) {
        during.knownDevice = (await phone.signIn(victim, password)).status;
        during.atHome = (await browser('127.0.99.1').signIn(victim, password)).status;
      }
    }
    // The burst, then one a minute: 5 + 4 in these five minutes, 5 + 15 = 20 in fifteen.
    const { burst, refillMs } = signInLimits.perClientAndAccount;
    expect(tally(statuses)).toEqual({ in: 0, wrong: burst + 300_000 / refillMs - 1, refused: 900 - 9 });
    expect(during).toEqual({ knownDevice: 200, atHome: 200 });

    // Once the guessing stops, a new device at school is let in within the refill time (one minute).
    server.clock.advance(signInLimits.perClientAndAccount.refillMs);
    expect((await browser(school).signIn(victim, password)).status).toBe(200);
  });

  it('checks only the account’s budget of 200 guesses sent at once from 200 addresses', async () => {
    const [target = ''] = await makeAccounts('target', 1);
    const phone = browser(nextSchool());
    expect((await phone.signIn(target, `${target}-pass`)).status).toBe(200);
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        browser(`127.2.${Math.floor(i / 250)}.${(i % 250) + 1}`).signIn(target, 'guess'),
      ),
    );
    expect(tally(answers.map((answer) => answer.status))).toEqual({
      in: 0,
      wrong: signInLimits.perAccount.burst,
      refused: 200 - signInLimits.perAccount.burst,
    });
    // The owner's phone is not held to the account's budget; a new device waits for one refill.
    expect((await phone.signIn(target, `${target}-pass`)).status).toBe(200);
    server.clock.advance(signInLimits.perAccount.refillMs);
    expect((await browser('127.0.98.1').signIn(target, `${target}-pass`)).status).toBe(200);
  });
});
