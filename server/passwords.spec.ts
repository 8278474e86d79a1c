import { describe, expect, it } from 'vitest';
import { hashPassword, hashPasswordSync, verifyPassword } from './passwords';

/** Whether the event loop ran other work while `work` was under way. */
async function loopFreeDuring(work: () => Promise<unknown>): Promise<boolean> {
  let ran = false;
  const pending = work();
  setImmediate(() => (ran = true));
  await pending;
  return ran;
}

describe('passwords', () => {
  it('hashes and checks without holding up the event loop', async () => {
    const stored = hashPasswordSync('clave-segura');
    expect(await loopFreeDuring(() => hashPassword('otra-clave'))).toBe(true);
    expect(await loopFreeDuring(() => verifyPassword('clave-segura', stored))).toBe(true);
  });

  it.each<[string, string, () => Promise<string | null>, boolean]>([
    ['the right password', 'clave-segura', () => hashPassword('clave-segura'), true],
    ['a wrong password', 'clave-mala', () => hashPassword('clave-segura'), false],
    ['a password against a seed hash', 'clave-segura', async () => hashPasswordSync('clave-segura'), true],
    ['no stored hash', 'clave-segura', async () => null, false],
    ['a hash of another scheme', 'clave-segura', async () => 'bcrypt$00$11', false],
  ])('verifies %s', async (_label, tried, stored, expected) => {
    expect(await verifyPassword(tried, await stored())).toBe(expected);
  });
});
