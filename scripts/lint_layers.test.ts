// @vitest-environment node
// The import zones of eslint.layers.js, applied to imports that cross a layer the wrong way and to
// ones that do not.
import { describe, expect, it } from 'vitest';
import { ESLint, type Linter } from 'eslint';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const { layerRules } = (await import(new URL('../eslint.layers.js', import.meta.url).href)) as {
  layerRules: Linter.Config[];
};
/**
 * With overrideConfigFile set to true ESLint looks up no config file, so the layer rules alone
 * decide. The root as cwd lets the relative file names in the tables match the zones' patterns.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: layerRules });

async function refused(filePath: string, from: string): Promise<boolean> {
  // lintText takes the source as text, so nothing is read from filePath: it only selects which
  // zones apply. Exporting x again gives the import a use.
  const [result] = await eslint.lintText(`import { x } from '${from}';\nexport { x };\n`, { filePath });
  // Only the import rule counts as a refusal; a message from another rule, or no result, gives
  // false.
  return (result?.messages ?? []).some((m) => m.ruleId === 'no-restricted-imports');
}

describe('layer zones', () => {
  it.each([
    ['src/view/home_screen.tsx', '../repository/home_repository.ts'],
    ['src/view/kyc/selfie_screen.tsx', '../../data/network/network_api_service.ts'],
    ['src/view/kyc/selfie_screen.test.tsx', '../../repository/kyc_repositoiry.ts'],
    ['src/view_model/home_view_model.ts', '../view/home_screen.tsx'],
    ['src/view_model/payment/payment_flow.ts', '../../view/processing_screeen.tsx'],
    ['src/repository/home_repository.ts', '../view/home_screen.tsx'],
    ['src/model/json.ts', '../utils/log.ts'],
    ['src/model/json.ts', '../config.ts'],
    ['src/model/kyc/kyc_response_model.ts', '../../view_model/kyc_view_model.ts'],
  ])('%s may not import %s', async (file, from) => {
    expect(await refused(file, from)).toBe(true);
  });

  // The last row is a test under src/model that may reach the network layer, while
  // selfie_screen.test.tsx above is held to its layer: being a test does not by itself lift the
  // zones.
  it.each([
    ['src/view/kyc/selfie_screen.tsx', '../../view_model/kyc_view_model.ts'],
    ['src/view/home_screen.tsx', '../model/app_exception.ts'],
    ['src/view_model/home_view_model.ts', '../repository/home_repository.ts'],
    ['src/utils/routes/routes.tsx', '../../view/home_screen.tsx'],
    ['src/model/kyc/kyc_response_model.ts', '../json.ts'],
    ['src/model/app_exception.test.ts', '../data/network/network_api_service.ts'],
  ])('%s may import %s', async (file, from) => {
    expect(await refused(file, from)).toBe(false);
  });
});
