// The loading placeholder that screens show in place of their content while its data loads:
// a thin blue ring at twice the usual size with the app logo inside it.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lightBlue, splashBlue } from '../../res/colors.ts';
import { AssetNames, assetUrl } from '../../res/assets.ts';
import type { BuildContext } from '../../utils/navigation/build_context.ts';

// A ring of the usual 36 drawn at twice its size, its stroke of 2 doubled with it.
const RING = 72;
const STROKE = 4;
const thickness = (STROKE * 44) / RING; // MUI's thickness is in units of its 44-wide viewBox

export function CircularIndicator() {
  return (
    <Box
      data-testid="circular-indicator"
      sx={{ flex: 1, width: '100%', minHeight: RING, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box sx={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
        <CircularProgress
          variant="determinate"
          value={100}
          size={RING}
          thickness={thickness}
          aria-hidden
          sx={{ color: lightBlue, gridArea: '1 / 1' }}
        />
        <CircularProgress
          size={RING}
          thickness={thickness}
          aria-label="Loading"
          sx={{ color: splashBlue, gridArea: '1 / 1' }}
        />
        <Box
          component="img"
          src={assetUrl(AssetNames.logo)}
          alt=""
          sx={{ position: 'absolute', height: '10vh', width: '10vw', objectFit: 'contain' }}
        />
      </Box>
    </Box>
  );
}

/** The placeholder as the screens call it; the context is accepted for their sake and not needed. */
export function circularIndicator(_context?: BuildContext) {
  return <CircularIndicator />;
}
