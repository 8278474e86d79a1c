// A build into a fresh folder beside its target, moved into place only once it has succeeded: a server
// serving the target keeps serving the last good build while a new one runs and when it fails.
import { existsSync, renameSync, rmSync } from 'node:fs';

/**
 * Runs `build(folder)` (resolving to a result with `code`) for a fresh folder beside `target`; on code 0
 * the folder replaces `target`, otherwise it is removed and `target` stays as it was. Resolves to the
 * build's result.
 */
export async function buildIntoFresh(target, build) {
  const next = `${target}.next-${process.pid}`;
  const old = `${target}.old-${process.pid}`;
  rmSync(next, { recursive: true, force: true });
  let result;
  try {
    result = await build(next);
  } catch (error) {
    rmSync(next, { recursive: true, force: true });
    throw error;
  }
  if (result.code !== 0 || !existsSync(next)) {
    rmSync(next, { recursive: true, force: true });
    return result.code !== 0 ? result : { ...result, code: 1 };
  }
  rmSync(old, { recursive: true, force: true });
  if (existsSync(target)) {
    renameSync(target, old);
  }
  renameSync(next, target);
  rmSync(old, { recursive: true, force: true });
  return result;
}
