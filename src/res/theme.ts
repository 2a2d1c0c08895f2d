// The app's MUI theme: the Material 3 light colour scheme of the seed 0xFF673AB7 (tonal spot, Android's
// dynamic-colour default). The scheme is written out rather than generated at start-up, which would put
// the colour library (about 20 kB gzip) in front of the splash; theme.test.ts regenerates it with
// @material/material-color-utilities and fails as soon as the two differ.
import { createTheme } from '@mui/material/styles';

export const lightColorScheme = {
  primary: '#68548E',
  onPrimary: '#FFFFFF',
  primaryContainer: '#EBDDFF',
  onPrimaryContainer: '#4F3D74',
  secondary: '#635B70',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#E9DEF8',
  onSecondaryContainer: '#4B4358',
  tertiary: '#7E525D',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#FFD9E1',
  onTertiaryContainer: '#643B46',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#93000A',
  background: '#FEF7FF',
  onBackground: '#1D1B20',
  surface: '#FEF7FF',
  onSurface: '#1D1B20',
  surfaceVariant: '#E7E0EB',
  onSurfaceVariant: '#49454E',
  surfaceContainerLowest: '#FFFFFF',
  surfaceContainerLow: '#F8F1FA',
  surfaceContainer: '#F2ECF4',
  surfaceContainerHigh: '#EDE6EE',
  surfaceContainerHighest: '#E7E0E8',
  outline: '#7A757F',
  outlineVariant: '#CBC4CF',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#322F35',
  inverseOnSurface: '#F5EFF7',
  inversePrimary: '#D3BCFD',
} as const;

export type ColorRole = keyof typeof lightColorScheme;

const s = lightColorScheme;

export const appTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: s.primary, contrastText: s.onPrimary, light: s.primaryContainer, dark: s.onPrimaryContainer },
    secondary: { main: s.secondary, contrastText: s.onSecondary, light: s.secondaryContainer },
    error: { main: s.error, contrastText: s.onError, light: s.errorContainer, dark: s.onErrorContainer },
    background: { default: s.background, paper: s.surface },
    text: { primary: s.onSurface, secondary: s.onSurfaceVariant },
    divider: s.outlineVariant,
  },
  components: {
    MuiCssBaseline: {
      styleOverrides: { body: { backgroundColor: s.background, color: s.onSurface } },
    },
  },
});
