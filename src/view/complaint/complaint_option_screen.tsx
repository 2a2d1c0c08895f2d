// "Complaint Management": the two ways into complaints, as tiles that do nothing yet.
import Box from '@mui/material/Box';
import { brandBlue, white } from '../../res/colors.ts';
import { PageFrame } from '../global_widgets/page_frame.tsx';

/**
 * A bordered label without a click handler. flex: 1 makes tiles in the same row share its width,
 * and minHeight lets a longer text grow the tile instead of being cut.
 */
function Tile({ text }: { text: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 100,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        bgcolor: white,
        border: `2px solid ${brandBlue}`,
        borderRadius: '12px',
        color: brandBlue,
        fontWeight: 700,
        fontSize: 16,
        p: 1,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Puts both tiles in one flex row, which also stretches them to equal height when one label wraps.
 */
export function ComplaintOptionScreen() {
  return (
    <PageFrame title="Complaint Management" testId="complaint-option-screen">
      <Box sx={{ display: 'flex', gap: 2, p: 2 }}>
        <Tile text="Raise Complaint" />
        <Tile text="Check Complaint" />
      </Box>
    </PageFrame>
  );
}
