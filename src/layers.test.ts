/*
 * Runs the project's ESLint setup over short code strings as if they stood at given paths.
 * `rulesBroken` returns the ids of the rules broken, and the two tables assert that the import
 * zone rule is or is not among them. The last test looks for the import cycle rule in the same
 * way.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The relative probe paths are resolved from this directory, so the tests have to run from the
 * project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The rule ids ESLint reports for `code` placed at `file`. */
async function rulesBroken(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  // A parse error has a null ruleId; its message is kept so that a failed assertion shows it.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

const ZONE = 'import-x/no-restricted-paths';

describe('the layers the linter holds', () => {
  it.each([
    ['core imports a subsystem', 'src/core/probe.ts', "import '../shop/api/lookUpPinCode';"],
    [
      'core imports a subsystem type',
      'src/core/probe.ts',
      "import type { Dashboard } from '../shell/model/Dashboard';",
    ],
    ['ui imports a screen', 'src/ui/probe.tsx', "import '../shell/DashboardScreen';"],
    ['platform imports core', 'src/platform/probe.ts', "import '../core/Constants';"],
    ['a subsystem imports a test kit', 'src/shell/probe.ts', "import '../test/session';"],
    ['a subsystem imports the demo back end', 'src/cart/probe.ts', "import '../demo/data/members';"],
    [
      'a subsystem imports a screen not pushed by class',
      'src/cart/probe.tsx',
      "import '../signin/SigninScreen';",
    ],
  ])('%s: refused', async (_what, file, code) => {
    expect(await rulesBroken(file, code)).toContain(ZONE);
  });

  it.each([
    ['a screen pushed by class', 'src/shell/probe.tsx', "import '../signin/OTPScreenAuto';"],
    [
      "another subsystem's request function and record",
      'src/cart/probe.ts',
      "import '../shop/api/lookUpPinCode';",
    ],
    [
      'a test imports the kits and the demo data',
      'src/shell/probe.test.tsx',
      "import '../test/session';\nimport '../demo/data/members';",
    ],
    [
      'the provider context names provider types',
      'src/core/providersContext.tsx',
      "import type { Authentication } from '../shell/Authentication';",
    ],
  ])('%s: allowed', async (_what, file, code) => {
    // Other rules may still report the probe, for instance over an unused import; just the zone
    // rule must be absent.
    expect(await rulesBroken(file, code)).not.toContain(ZONE);
  });

  it('an import cycle is refused', async () => {
    // The string stands in for the text of format.ts, and the cycle closes through the imports of
    // the real CartController.
    expect(
      await rulesBroken(
        'src/core/format.ts',
        "import { cartController } from './CartController';\nexport const c = cartController;",
      ),
    ).toContain('import-x/no-cycle');
  });
});
