/*
 * Lints small made-up modules held in strings and checks which import restrictions the project's
 * real ESLint configuration raises for them. The path given with each string decides which layer's
 * rules apply. The helper reduces a lint run to the messages of one rule; the table expects one
 * message for each forbidden pair, and the last test expects none for permitted pairs.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Every import boundary of eslint.config.js takes effect where it is meant to: a file of each layer that
// imports what its layer must not is refused with that boundary's message.

const root = fileURLToPath(new URL('../', import.meta.url));
const eslint = new ESLint({ cwd: root });

async function restrictions(file: string, from: string): Promise<string[]> {
  // The root ends in a slash, as its URL does, so /repo/ and src/sal/probe.ts join to
  // /repo/src/sal/probe.ts.
  const [result] = await eslint.lintText(`import { x } from '${from}';\nexport const y = x;\n`, {
    filePath: `${root}${file}`,
  });
  // For a path the configuration ignores, lintText gives no result and this list is empty. That
  // fails a forbidden case but would satisfy a permitted one.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('import boundaries', () => {
  it.each([
    ['tovu_core/src/utils/probe.ts', '@/app/app_const', 'The core library imports nothing of the app.'],
    ['platform/bloc/probe.ts', '../../src/sal/probe', 'Platform layers import nothing of the app.'],
    [
      'src/sal/probe.ts',
      '@/screens/home/home_screen/home_screen',
      'The access layer knows nothing of screens.',
    ],
    ['src/logic/probe.ts', '../screens/probe', 'The access layer knows nothing of screens.'],
    [
      'src/components/tovu_exception/probe.ts',
      '@/screens/home/home_screen/home_screen',
      'The access layer knows nothing of screens.',
    ],
    [
      'src/components/tovu_exception/probe.ts',
      '../../../server/app.ts',
      'The app never imports the stand-in server.',
    ],
    ['src/app/probe.ts', '../../server/app.ts', 'The app never imports the stand-in server.'],
    ['src/widgets/probe.tsx', '../../server/app.ts', 'The app never imports the stand-in server.'],
    ['src/screens/home/probe.tsx', '@/screens/group/group_screen/group_screen', 'through lazyScreen'],
  ])('%s may not import %s', async (file, from, message) => {
    const found = await restrictions(file, from);
    // The count also catches an import that overlapping patterns report twice.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(message);
  });

  it('lets a screen import the kit, and the access layer the core library', async () => {
    expect(await restrictions('src/screens/home/probe.tsx', '@/widgets/tovu_text')).toEqual([]);
    expect(await restrictions('src/sal/probe.ts', '@core/utils/tovu_string_helper')).toEqual([]);
  });
});
