// The placeholder screen for a service that has no screen of its own yet.
import Box from '@mui/material/Box';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { black, white } from '../res/colors.ts';
import { closeOwnPage, useBuildContext } from '../utils/navigation/build_context.ts';
import { CurvedBottomAppBar } from './global_widgets/curved_bottom_app_bar.tsx';

export interface CommingSoonScreenProps {
  title?: string | undefined;
}

export function CommingSoonScreen({ title }: CommingSoonScreenProps) {
  const context = useBuildContext();
  const close = () => closeOwnPage(context);
  return (
    <Box
      data-testid="comming-soon-screen"
      sx={{ minHeight: '100dvh', bgcolor: white, display: 'flex', flexDirection: 'column' }}
    >
      <CurvedBottomAppBar
        visible
        leadingIcon={<ArrowBack />}
        leadingLabel="Back"
        leadingTop={10}
        title={title ?? ''}
        titleTop={10}
        trailingTop={0}
        titleAndLeadingSpace={20}
        leadingCallback={close}
      />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: black }}>
        Comming Soon
      </Box>
    </Box>
  );
}
