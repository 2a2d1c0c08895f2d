/*
 * Rebuilds the light scheme from the seed and compares it with the written-out table, then checks
 * that the MUI theme takes its primary colour from that table.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  argbFromHex,
  hexFromArgb,
} from '@material/material-color-utilities';
import { seedColor } from './colors.ts';
import { appTheme, lightColorScheme, type ColorRole } from './theme.ts';

describe('appTheme', () => {
  it('holds the tonal-spot light scheme of the seed 0xFF673AB7, role by role', () => {
    // The arguments after the seed select light mode and standard contrast.
    const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seedColor)), false, 0);
    // Roles index the library's statics by name, so the table's keys must keep the library's
    // spelling.
    const colors = MaterialDynamicColors as unknown as Record<ColorRole, { getArgb(s: SchemeTonalSpot): number }>;
    const generated = Object.fromEntries(
      (Object.keys(lightColorScheme) as ColorRole[]).map((role) => [
        role,
        hexFromArgb(colors[role].getArgb(scheme)).toUpperCase(),
      ]),
    );
    expect(generated).toEqual(lightColorScheme);
    expect(appTheme.palette.primary.main).toBe(lightColorScheme.primary);
  });
});
