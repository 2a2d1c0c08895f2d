// The body both customer-care lists share: one entry per operator (logo, number, name, note) with a
// thin divider between entries. Nothing here can be tapped.
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { PrepaidTollFreeNumberModel } from '../model/recharge_bill_pay/prepaid_toll_free_number_model.ts';
import { assetUrl } from '../res/assets.ts';
import { black, lightBlue, white } from '../res/colors.ts';
import { PageFrame } from './global_widgets/page_frame.tsx';

/**
 * Draws the rows in the order given. The divider comes before each row except the first, so three
 * rows get two dividers and none trails the list. A row without a number or note leaves that line
 * out, and an empty list still shows the titled frame.
 */
export function TollFreeList({
  title,
  testId,
  rows,
}: {
  /**
   * Used twice: as the page's title and as the accessible name of the list.
   */
  title: string;
  testId: string;
  /**
   * Names must be unique within one list, because each serves as its entry's React key. It is also
   * the entry's accessible label, which is why the logo has an empty alt text.
   */
  rows: readonly PrepaidTollFreeNumberModel[];
}) {
  return (
    <PageFrame title={title} testId={testId} background={lightBlue}>
      <Box
        component="ul"
        aria-label={title}
        sx={{ listStyle: 'none', m: 0, px: 2, pb: 'max(16px, env(safe-area-inset-bottom))', overflowY: 'auto' }}
      >
        {rows.map((row, i) => (
          <Box component="li" key={row.name} aria-label={row.name}>
            {i > 0 && <Divider component="div" role="separator" />}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1.5 }}>
              <Avatar src={assetUrl(row.image)} alt="" sx={{ width: 48, height: 48, bgcolor: white }} />
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.25, color: black }}>
                {row.number && (
                  <Box component="span" sx={{ fontWeight: 700 }}>
                    {row.number}
                  </Box>
                )}
                <Box component="span" sx={{ fontWeight: 700 }}>
                  {row.name}
                </Box>
                {row.note && (
                  <Box component="span" sx={{ fontSize: 13 }}>
                    {row.note}
                  </Box>
                )}
              </Box>
            </Box>
          </Box>
        ))}
      </Box>
    </PageFrame>
  );
}
