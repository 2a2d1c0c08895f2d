// Pieces both complaint forms share: the BBPS mark at the top right and the page's column.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { assetUrl } from '../../res/assets.ts';

export function BharatConnectionMark() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, pt: 1 }}>
      <img
        src={assetUrl('assets/images/bharat_connection.png')}
        alt="Bharat Connect"
        style={{ height: '5vh', width: '20vw', objectFit: 'contain' }}
      />
    </Box>
  );
}

export function FormColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 12 }}
    >
      {children}
    </Box>
  );
}
