// A report page's frame: its own top bar when opened alone, none inside the reports menu's tabs.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { lightBlue } from '../../res/colors.ts';
import { PageFrame } from '../global_widgets/page_frame.tsx';

export function ReportTabFrame(p: { isAppBar: boolean; title: string; testId: string; children: ReactNode }) {
  if (p.isAppBar) {
    return (
      <PageFrame title={p.title} testId={p.testId} background={lightBlue}>
        {p.children}
      </PageFrame>
    );
  }
  return (
    <Box
      data-testid={p.testId}
      sx={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: lightBlue }}
    >
      {p.children}
    </Box>
  );
}
