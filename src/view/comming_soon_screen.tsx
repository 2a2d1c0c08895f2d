// The placeholder screen for a service that has no screen of its own yet.
import Box from '@mui/material/Box';
import { black } from '../res/colors.ts';
import { PageFrame } from './global_widgets/page_frame.tsx';

export interface CommingSoonScreenProps {
  title?: string | undefined;
}

export function CommingSoonScreen({ title }: CommingSoonScreenProps) {
  return (
    <PageFrame title={title ?? ''} testId="comming-soon-screen">
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: black }}>
        Comming Soon
      </Box>
    </PageFrame>
  );
}
