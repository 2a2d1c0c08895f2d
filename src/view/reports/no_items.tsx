// What a report list says when it holds no rows.
import Box from '@mui/material/Box';
import { black } from '../../res/colors.ts';

export function NoItems() {
  return (
    <Box sx={{ p: 3, textAlign: 'center', color: black }}>
      <Box component="h2" sx={{ fontSize: 20, fontWeight: 700, m: 0, mb: 1.5 }}>
        No items found
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: 15 }}>
        The list is currently empty.
      </Box>
    </Box>
  );
}
