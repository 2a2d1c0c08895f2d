// The look of the app's outlined text fields: a black hairline with corners of 4, brand blue and
// a brand-blue cursor while focused, the label in bold black at half opacity.
import { black, blackHalf, brandBlue } from '../../res/colors.ts';

export const outlinedFieldSx = {
  '& .MuiOutlinedInput-root': {
    borderRadius: '4px',
    '& .MuiOutlinedInput-notchedOutline': { borderColor: black, borderWidth: 1 },
    '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: black },
    '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: brandBlue, borderWidth: 1 },
  },
  '& .MuiInputBase-input': { caretColor: brandBlue },
  '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: blackHalf, fontWeight: 700 },
} as const;
