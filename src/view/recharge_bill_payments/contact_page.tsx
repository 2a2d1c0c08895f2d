// The frame of the two contact pages: a plain toolbar (back arrow, then the page's own controls)
// over the page's body.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { white } from '../../res/colors.ts';

export interface ContactPageProps {
  testId: string;
  /** The toolbar's role: a page header, or the search box. */
  toolbarRole: 'banner' | 'search';
  onBack: () => void;
  toolbar: ReactNode;
  children?: ReactNode;
}

export function ContactPage({ testId, toolbarRole, onBack, toolbar, children }: ContactPageProps) {
  return (
    <Box data-testid={testId} sx={{ minHeight: '100dvh', bgcolor: white, display: 'flex', flexDirection: 'column' }}>
      <Box
        {...(toolbarRole === 'banner' ? { component: 'header' } : { role: 'search' })}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          height: 56,
          boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
        }}
      >
        <IconButton aria-label="Back" onClick={onBack}>
          <ArrowBack />
        </IconButton>
        {toolbar}
      </Box>
      {children}
    </Box>
  );
}
