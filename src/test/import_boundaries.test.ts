// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One instance serves all rows; the working directory must be the project root, since the lint
 * configuration and the relative `src/...` paths are resolved from it.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The import-boundary messages the project's lint configuration gives `code` written at `filePath`. */
async function boundaryErrors(filePath: string, code: string): Promise<string[]> {
  // The file need not exist: the text is linted as if it stood at `filePath`, which decides which
  // rules apply. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath });
  // Snippets must parse, because a syntax error carries a null `ruleId` and is filtered out here
  // like any other rule's message.
  return result.messages.filter((message) => message.ruleId === 'no-restricted-imports').map((message) => message.message);
}

describe('the lint configuration keeps product code apart from the stand-ins and the test support', () => {
  // The path matters as much as the import: `../../devserver/stand_ins` is refused from
  // `src/util/x.ts` but allowed from `src/test/x.ts` and `src/http/x.test.ts`.
  it.each<[string, string, string, boolean]>([
    ['a product file importing the stand-in servers', 'src/http/bex_repository/paths_extra.ts', "import { startStandIns } from '../../../devserver/stand_ins';", true],
    ['a product file importing a type of them', 'src/util/x.ts', "import type { StandIns } from '../../devserver/stand_ins';", true],
    ['a product file re-exporting them', 'src/util/x.ts', "export { startStandIns } from '../../devserver/stand_ins';", true],
    ['a product file importing the test support', 'src/module/marking/core/x.ts', "import { until } from '../../../test/marking_store_fixture';", true],
    ['a product view importing a test harness', 'src/widget/popupmenu/x.tsx', "import { mountNavigator } from './popup_test_harness';", true],
    ['a product file importing a test', 'src/util/x.ts', "import './utilities.test';", true],
    ['a product file importing product code', 'src/util/x.ts', "import { HttpUtils } from '../http/http_utils';", false],
    ['a unit test importing the stand-ins', 'src/http/x.test.ts', "import { startStandIns } from '../../devserver/stand_ins';", false],
    ['the test support importing the stand-ins', 'src/test/x.ts', "import { startStandIns } from '../../devserver/stand_ins';", false],
  ])('%s', { timeout: 60_000 }, async (_case, filePath, code, refused) => {
    const errors = await boundaryErrors(filePath, `${code}\n`);
    expect(errors.length > 0).toBe(refused);
  });
});
