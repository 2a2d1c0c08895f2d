// @vitest-environment node
// The page's static copy of the splash (index.html) must match the splash screen that replaces it, or
// the hand-over would show as a jump.
import { readFileSync } from 'node:fs';
import { splashBlue } from '../res/colors.ts';
import { AssetNames, assetUrl } from '../res/assets.ts';
import { appTheme, lightColorScheme } from '../res/theme.ts';

const html = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');
const style = /<style>([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
/**
 * Gives the body of the first rule whose selector is followed directly by its brace, so
 * ".static-splash" does not pick up ".static-splash-logo". Only dots are escaped; a selector with
 * other regex characters would need more.
 */
const rule = (selector: string) =>
  new RegExp(`${selector.replace(/[.]/g, '\\.')}\\s*\\{([^}]*)\\}`).exec(style)?.[1] ?? '';
/**
 * The name must follow a start, a semicolon or a space: asking for "height" does not find
 * "min-height". The value must end in a semicolon, even in the last declaration, or the result is
 * undefined.
 */
const declared = (selector: string, property: string) =>
  new RegExp(`(?:^|;|\\s)${property}:\\s*([^;]+);`).exec(rule(selector))?.[1]?.trim();
const unquoted = (fontFamily: string) => fontFamily.replace(/["']/g, '');

describe('the static splash of index.html', () => {
  it('holds the logo and the title inside the root the app renders into', () => {
    // The match runs to the closing div that has a script tag right after it, so inner divs do not
    // cut the root short.
    const root = /<div id="root">([\s\S]*?)<\/div>\s*<script/.exec(html)?.[1] ?? '';
    expect(root).toContain(`<img src="./${assetUrl(AssetNames.logo)}" alt="Logo" width="200" />`);
    expect(root).toContain('<h1>Recharge And Bill Payment</h1>');
  });

  it.each([
    ['.static-splash', 'background', lightColorScheme.background],
    ['.static-splash', 'min-height', '100dvh'],
    ['.static-splash-logo', 'width', '200px'],
    ['.static-splash-logo', 'height', '200px'],
    ['.static-splash h1', 'font-size', '25px'],
    ['.static-splash h1', 'font-weight', '700'],
    ['.static-splash h1', 'color', splashBlue],
    ['.static-splash-page', 'position', 'fixed'],
  ])('%s has %s %s, as the splash screen', (selector, property, value) => {
    // Both sides are lowercased because hex colours may differ in case.
    expect(declared(selector, property)?.toLowerCase()).toBe(value.toLowerCase());
  });

  it("uses the theme's font", () => {
    expect(unquoted(declared('.static-splash', 'font-family') ?? '')).toBe(
      unquoted(appTheme.typography.fontFamily ?? ''),
    );
  });
});
